// Nicknames as the server takes them: no control characters, no direction overrides, no
// lone surrogates and not only invisible characters; compared by a key that folds
// compatibility forms and drops invisible format characters, so that "Mina" with a
// zero-width space inside is the same nickname as "Mina".
import { badRequest } from '../../http';

const MAX_LENGTH = 10;
const CONTROL = /\p{Cc}/u;
// Embeddings, overrides and isolates change the order text is shown in around the name.
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/u;
// Format characters (zero-width space and joiners, soft hyphen, BOM, ...) and the fillers
// and blanks that show as nothing.
const INVISIBLE = /[\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]|[\u034F\u180B-\u180F\uFE00-\uFE0F]/gu;

/** The form two nicknames are compared in. */
export function nicknameKey(nickname: string): string {
  return nickname.normalize('NFKC').replace(INVISIBLE, '').replace(/\s+/gu, ' ').trim().toLowerCase();
}

/** The nickname as stored (trimmed), or a 400 that says what is wrong with it. */
export function checkNickname(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') badRequest('nickname is required.');
  if (/\p{Cs}/u.test(value)) badRequest('nickname contains an unpaired surrogate.');
  if (CONTROL.test(value)) badRequest('nickname contains a control character.');
  if (BIDI_CONTROL.test(value)) badRequest('nickname contains a text direction control.');
  const nickname = value.trim().normalize('NFC');
  if (nicknameKey(nickname) === '') badRequest('nickname has no visible character.');
  if ([...nickname].length > MAX_LENGTH) badRequest(`nickname is at most ${MAX_LENGTH} characters.`);
  return nickname;
}
