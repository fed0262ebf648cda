// The support-chat page's address: the anonymous page only for the Japanese phone
// help, and for a signed-in user who is asking, each value encoded twice.
import { settings } from '../../app/settings';

export interface Asker {
  nickname?: unknown;
  email?: unknown;
  profileImages?: unknown;
}

export interface ChannelTalkOptions {
  withAuth?: boolean;
  country?: string;
  phoneAuthenticatorAsk?: boolean;
}

const twice = (value: string) => encodeURIComponent(encodeURI(value));

export function channelTalkAddress(options: ChannelTalkOptions, asker: Asker | undefined, base: string = settings.supportChatBaseUrl): string {
  const { withAuth = true, country = 'KR', phoneAuthenticatorAsk = false } = options;
  const path = phoneAuthenticatorAsk && country === 'JP' ? '/channel_talk_anonymous.html' : '/channel_talk.html';
  const address = `${base.replace(/\/+$/, '')}${path}`;
  if (!withAuth) return address;
  const first = (Array.isArray(asker?.profileImages) ? asker.profileImages[0] : undefined) as { image?: unknown } | undefined;
  const fields: [string, unknown][] = [
    ['name', asker?.nickname],
    ['email', asker?.email],
  ];
  // Without a picture the address carries no avatarUrl.
  if (typeof first?.image === 'string' && first.image !== '') fields.push(['avatarUrl', first.image]);
  return `${address}?${fields.map(([k, v]) => `${k}=${twice(String(v ?? ''))}`).join('&')}`;
}
