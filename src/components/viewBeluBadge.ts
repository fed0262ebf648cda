// The rank badge beside a nickname on the timeline: only the three top ranks,
// and only once the user has been rated at least 20 times.
import type { ImageSourcePropType } from 'react-native';
import { kitImages } from '../assets/components';

export interface RankInfo {
  rank?: string;
  evaluation_count?: number;
}

export const BADGE_MIN_EVALUATIONS = 20;

const badges: Record<string, ImageSourcePropType> = {
  GOLD: kitImages.icBadgeGold20,
  PLATINUM: kitImages.icBadgePlatinum20,
  DIAMOND: kitImages.icBadgeDiamond20,
};

export function viewBeluBadge(rankInfo?: RankInfo | null): ImageSourcePropType | null {
  if (!rankInfo) return null;
  const { rank, evaluation_count: count } = rankInfo;
  if (typeof count !== 'number' || count < BADGE_MIN_EVALUATIONS) return null;
  if (!rank || !Object.prototype.hasOwnProperty.call(badges, rank)) return null;
  return badges[rank];
}

export default viewBeluBadge;
