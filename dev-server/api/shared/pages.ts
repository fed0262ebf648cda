import { badRequest } from '../../http';

// The small HTML pages of the stand-ins that open in a window of their own (sign-in
// sheets, the store's purchase page): they hand their answer to the opener and close.

export const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function htmlPage(title: string, body: string): { status: number; raw: Buffer; headers: Record<string, string> } {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:24px;max-width:420px}a.acct,a.btn{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:12px;border:1px solid #ccc;border-radius:8px;background:#fff;text-align:left;font-size:16px;color:#222;text-decoration:none}a.cancel{text-align:center;color:#666}a.buy{background:#1a73e8;color:#fff;text-align:center}form{margin:8px 0}</style>
</head><body>${body}</body></html>`;
  return { status: 200, raw: Buffer.from(html), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// Hands the answer to the opener and closes; the opener checks origin and state.
export function replyPage(title: string, origin: string, message: Record<string, unknown>) {
  const json = JSON.stringify(message).replace(/</g, '\\u003c');
  return htmlPage(
    title,
    `<p>${esc(title)}</p><script>(function(){var m=${json};try{if(window.opener){window.opener.postMessage(m,${JSON.stringify(origin)});}}finally{window.close();}})();</script>`,
  );
}

export function readOrigin(q: URLSearchParams): string {
  const origin = q.get('origin') ?? '';
  if (!/^https?:\/\/[^/]+$/.test(origin)) badRequest('origin must be the opening page\'s origin.');
  return origin;
}

export function readState(q: URLSearchParams): string {
  const s = q.get('state') ?? '';
  if (!/^[A-Za-z0-9_-]{8,128}$/.test(s)) badRequest('state is required.');
  return s;
}
