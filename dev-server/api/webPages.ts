// The maker's web pages, the support-chat pages and the invitation link: small pages
// that name what they were opened with, so the app's frames can be checked.
import type { StandInModule } from '../module';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, lines: string[]) {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1>${lines
    .map((l) => `<p>${escape(l)}</p>`)
    .join('')}</body></html>`;
  // Shown inside the app's frame, never framing anything itself.
  return { status: 200, raw: Buffer.from(html), headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'" } };
}

const webPages: StandInModule = {
  name: 'webPages',
  start(ctx) {
    for (const template of ['/web/:a', '/web/:a/', '/web/:a/:b/:c/:d/']) {
      ctx.api.get(template, (req) => page(`Mirelo page ${req.path}`, []), 'none');
    }
    ctx.api.get(
      '/support/:page',
      (req) => {
        // Each field decoded once: the app encodes each value twice, so one encoding stays.
        const fields = [...req.query.entries()].map(([k, v]) => `${k}=${v}`);
        return page(`Support ${req.params.page}`, fields);
      },
      'none',
    );
    ctx.api.get('/link/myfriend', () => page('Install Mirelo', []), 'none');
  },
};

export default webPages;
