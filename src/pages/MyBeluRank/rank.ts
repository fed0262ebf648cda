// The rank page's tables: tiers, Roman levels, call badges, the left counter, share texts.
import { Colors } from '../../components/Colors';
import type { TranslationKey } from '../../locales';

export interface Tier {
  label: TranslationKey;
  fill: number;
  color: string;
  /** 1 (diamond) to 5 (bronze), 0 for no rank. */
  badge: number;
}

const TIERS: Record<string, Tier> = {
  BRONZE: { label: 'pages.MyBeluRank.badge.bronze', fill: 0.2, color: 'rgb(179, 108, 48)', badge: 5 },
  SILVER: { label: 'pages.MyBeluRank.badge.silver', fill: 0.4, color: Colors.gray700, badge: 4 },
  GOLD: { label: 'pages.MyBeluRank.badge.gold', fill: 0.6, color: 'rgb(254, 152, 37)', badge: 3 },
  PLATINUM: { label: 'pages.MyBeluRank.badge.platinum', fill: 0.8, color: 'rgb(142, 65, 233)', badge: 2 },
  DIAMOND: { label: 'pages.MyBeluRank.badge.diamond', fill: 1, color: 'rgb(0, 187, 169)', badge: 1 },
};
const NO_TIER: Tier = { label: 'pages.MyBeluRank.badge.default', fill: 0, color: Colors.gray500, badge: 0 };

export const TIER_ORDER = ['BRONZE', 'SILVER', 'GOLD', 'PLATINUM', 'DIAMOND'] as const;

export const tierOf = (rank: unknown): Tier => (typeof rank === 'string' && TIERS[rank]) || NO_TIER;
export const hasTier = (rank: unknown) => tierOf(rank) !== NO_TIER;

export const romanLevel = (level: unknown): string => ({ 1: 'I', 2: 'II', 3: 'III', 4: 'IV', 5: 'V' } as Record<string, string>)[String(level)] ?? '';

/** 1 from 100 counted calls, 2 from 50, 3 from 20; 0 none. */
export function callBadge(count: unknown): 0 | 1 | 2 | 3 {
  const n = Number(count) || 0;
  return n >= 100 ? 1 : n >= 50 ? 2 : n >= 20 ? 3 : 0;
}

/** The calls since the last renewal over the renewal count; "-" without a renewal count. */
export function leftCallText(count: unknown, renewal: unknown): string {
  const every = Number(renewal);
  if (!Number.isFinite(every) || every <= 0) return '-';
  return `${(Number(count) || 0) % every}/${every}`;
}

export const topPercentValue = (p: unknown) => (p === null || p === undefined || p === '' ? '-' : String(p));

const SHARE_LINES: Record<string, [string, string]> = {
  KR: ['내 대화실력이 궁금하다면?', '👉 랭크 확인하러가기'],
  JP: ['あなたの会話力レベルは？', '👉 ランクを確認する'],
  MENA: ['مهاراتي في المحادثة', '👉 تفحص الترتيب'],
};

/** The share text of a country group with the rank link, or nothing for the other groups. */
export function rankShareMessage(country: unknown, link: string): string | undefined {
  const lines = typeof country === 'string' ? SHARE_LINES[country] : undefined;
  return lines ? `${lines[0]}\n${lines[1]}\n${link}` : undefined;
}
