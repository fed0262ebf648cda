// What the two-page call benchmarks share: a signed-in caller's page on the matching tab,
// a poll until a probe answers, and the moment a page first receives the other's audio.
import type { Browser, Page } from 'playwright-core';

/** Polls `probe` every `stepMs` until it answers. */
export async function until<T>(probe: () => Promise<T | null | undefined | false>, timeoutMs = 40_000, stepMs = 5): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

/** The time now once the page has received audio from the other, else null. */
export const hearing = (p: Page) =>
  p.evaluate(async () => {
    const s = await (window as { __mirelo?: { callInbound?(): Promise<{ packetsReceived: number } | null> } }).__mirelo?.callInbound?.();
    return s && s.packetsReceived > 0 ? Date.now() : null;
  });

/** A new caller of `sex`, signed in on a page of its own and on the matching tab. */
export async function signedIn(browser: Browser, url: string, sex: string): Promise<{ page: Page; uuid: string }> {
  // the control helpers read the stand-ins' address when loaded, after the bench set it
  const { createUser } = await import('../tests/helpers/control');
  const { token, user } = await createUser({ sex, cash: 500, likings: [{ question_id: 1, question_key: 'hobby', answer: 'x' }] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t: string) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@mirlo:token', t);
    }
  }, token);
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(url);
  await page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 120_000 });
  return { page, uuid: String(user.uuid) };
}
