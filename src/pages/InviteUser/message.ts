// The invitation text by country group; MENA users share the US text, any other group an empty message.
import { settings } from '../../app/settings';

const LINES: Record<string, [string, string, string, string]> = {
  KR: ['📞다양한 사람들과 맘편히 수다 떨어볼까요?', '초대코드 복사해서 가입 후 혜택 받아가세요:)', '🎁 미렐로 초대코드: ', '👉 미렐로 설치하러가기'],
  JP: ['📞色んな人と気軽におしゃべりしてみませんか？', '招待コードをコピーして登録特典をGETしましょう:)', '🎁 ミレロ招待コード: ', '👉 ミレロダウンロード'],
  US: ['📞Ready to talk to someone new?', 'Copy and sign up with the referral code to receive bonus diamonds:)', '🎁 Referral code: ', '👉 Install now'],
};

export function invitationMessage(country: unknown, code: unknown, link: string = settings.inviteLinkUrl): string {
  const group = country === 'MENA' ? 'US' : country;
  const lines = typeof group === 'string' ? LINES[group] : undefined;
  if (!lines) return '';
  return [lines[0], lines[1], `${lines[2]}${String(code ?? '')}`, lines[3], link].join('\n');
}

/** A figure with its unit right after it; a single blank while not loaded. */
export const figure = (n: unknown, unit: string) => (typeof n === 'number' ? `${n}${unit}` : ' ');
