// What the feed benchmarks share: the stand-in's timeline filled with a writer's posts, and
// the reader's token (the approved demo user), and the page-trip probe written as page text.

/** Posts `posts` plain posts as the partner demo user; resolves to the approved reader's token. */
export async function seedFeed(posts: number): Promise<string> {
  // the control helpers read the stand-ins' address the benchmark has set by now
  const { control } = await import('../tests/helpers/control');
  const users = await control<{ id: number; email: string }[]>('GET', '/users');
  const reader = users.find((u) => u.email === 'kr.approved@mirelo.test')!;
  const writer = users.find((u) => u.email === 'kr.partner@mirelo.test')!;
  const readerToken = (await control<{ token: string }>('POST', `/users/${reader.id}/token`)).token;
  const writerToken = (await control<{ token: string }>('POST', `/users/${writer.id}/token`)).token;
  for (let i = 0; i < posts; i += 1) {
    await fetch(`${process.env.STANDINS_URL}/sns/v2/feeds/`, {
      method: 'POST',
      headers: { Authorization: `Token ${writerToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ article_type: 0, content: `Bench post ${i}\nwith a second line of text to lay out.`, feed_file: [] }),
    });
  }
  return readerToken;
}

// Written as text: tsx names the inner functions of a function with a helper the page does not have.
/** `window.__trip(el, timeout)`: from a scroll to the list's end until the list grew (NaN past `timeout`). */
export const TRIP = `window.__trip = (el, timeout) => new Promise((done) => {
  const before = el.scrollHeight;
  const start = performance.now();
  el.scrollTop = before;
  const look = () => {
    if (el.scrollHeight > before) done(performance.now() - start);
    else if (performance.now() - start > timeout) done(Number.NaN);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;
