// Plain requests to the stand-ins' API, as a careless client or an attacker would send them.
import { standInsUrl } from '../../helpers/control';

export interface Answer {
  status: number;
  /**
   * Holds the parsed JSON, the plain text when the body is not JSON, or undefined when the body is
   * empty.
   */
  body: any;
  headers: Headers;
}

export async function call(
  method: string,
  path: string,
  options: { token?: string | null; body?: unknown; headers?: Record<string, string>; raw?: BodyInit } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  // Set after the caller's headers are copied, so a token replaces an `authorization` given there.
  // With a null, empty or absent token the caller's own value goes out unchanged.
  if (options.token) headers.authorization = `Token ${options.token}`;
  // A raw body is sent as it is, with no content type added here. If both are given, `body` wins
  // over `raw`.
  let body: BodyInit | undefined = options.raw;
  if (options.body !== undefined) {
    // Filled in only when the caller gave no type under this lower-case key, so a test can send
    // JSON under another content type.
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(options.body);
  }
  const res = await fetch(`${standInsUrl}${path}`, { method, headers, body });
  // A response body can be read only once, so it is taken as text first; that text is still at
  // hand when parsing fails.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

export const signupSend = (phone: string, country = 'KR') =>
  call('POST', '/smsAuth/v2/signup/auth/', { body: { country_code: country, phone_number: phone } });
export const signupCheck = (phone: string, code: string, country = 'KR') =>
  call('POST', '/smsAuth/v2/signup/check/', { body: { country_code: country, phone_number: phone, auth_code: code } });
export const emailSignin = (email: string, password: string) =>
  call('POST', '/account/login/email/', { body: { email, password } });

/** A six-digit code other than `code`. */
export const wrongCode = (code: string, n = 0) => String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');
