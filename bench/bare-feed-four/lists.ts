// The bare list's first load asks the four category lists one after another, each answer
// read before the next leaves, as the feed tab's load does, and draws the latest as before.
// Its pages, which carry an offset, go as they are.
const plain = window.fetch.bind(window);

window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = String(input);
  const query = /\/sns\/v2\/feeds\/lists\/1\/\?(.*)$/.exec(url)?.[1];
  if (query === undefined || new URLSearchParams(query).has('offset')) return plain(input, init);
  const list = (category: number) => url.replace('/lists/1/', `/lists/${category}/`).replace('category=1', `category=${category}`);
  await (await plain(list(0), init)).json();
  const latest = await plain(input, init);
  const body = await latest.json();
  await (await plain(list(2), init)).json();
  await (await plain(list(3), init)).json();
  return new Response(JSON.stringify(body), { status: latest.status, headers: latest.headers });
};
