// Stand-in of the outside GIF search service (trending and search) and its one media
// host, plus the app's own GIFs in its cloud storage's "gif" folder. The service checks
// its key, takes at most 125 GIFs a page and filters by rating, as the real one does.
import { HttpError, badRequest } from '../http';
import type { StandInModule } from '../module';

export const GIF_API_KEY = process.env.GIF_API_KEY ?? 'localgifkey00000000000000000000';
export const GIF_LIMIT_MAX = 125;
/**
 * The order runs from mildest to strongest, and page compares positions in this list, so a new
 * rating must go in at its right rank.
 */
const RATINGS = ['g', 'pg', 'pg-13', 'r'];

interface Entry {
  id: string;
  tags: string[];
  width: number;
  height: number;
  rating: string;
}

// square and other shapes mixed, as the service answers
const CATALOGUE: Entry[] = [
  ['wave', 'hello hi wave', 100, 100, 'g'],
  ['cat-jump', 'cat jump funny', 100, 100, 'g'],
  ['cat-sleep', 'cat sleep cute', 120, 90, 'g'],
  ['cat-wide', 'cat wide', 160, 90, 'g'],
  ['dog-run', 'dog run', 100, 100, 'g'],
  ['dog-tall', 'dog tall', 90, 120, 'g'],
  ['party', 'party dance happy', 100, 100, 'g'],
  ['dance-wide', 'dance happy', 150, 100, 'g'],
  ['coffee', 'coffee morning', 100, 100, 'g'],
  ['rain', 'rain sad', 100, 100, 'g'],
  ['rain-wide', 'rain sad', 140, 80, 'g'],
  ['wink', 'wink flirt', 100, 100, 'pg-13'],
  ['clap', 'clap cheer bravo', 100, 100, 'g'],
  ['cheer-wide', 'cheer bravo', 130, 100, 'g'],
].map(([id, tags, width, height, rating]) => ({ id: id as string, tags: (tags as string).split(' '), width: width as number, height: height as number, rating: rating as string }));

/** A one-colour GIF of the given size (LZW codes of 3 bits, cleared every two pixels). */
function solidGif(width: number, height: number, rgb: [number, number, number]): Buffer {
  const bits: number[] = [];
  // GIF packs LZW codes with the lowest bit first, so code 4 goes in as 0, 0, 1.
  const put = (code: number) => {
    for (let i = 0; i < 3; i += 1) bits.push((code >> i) & 1);
  };
  const pixels = width * height;
  for (let i = 0; i < pixels; i += 2) {
    // With a minimum code size of 2, code 4 clears the decoder's table and 5 ends the data.
    // Clearing before each pair of pixels keeps the table so small that codes never widen beyond 3
    // bits; longer runs would need a growing code width.
    put(4);
    put(0);
    // An odd pixel count leaves one pixel for the last pair. A 1x1 image is the codes 4, 0, 5,
    // nine bits in all, which pack into the bytes 0x44 and 0x01.
    if (i + 1 < pixels) put(0);
  }
  put(5);
  const bytes: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    let b = 0;
    for (let j = 0; j < 8 && i + j < bits.length; j += 1) b |= bits[i + j] << j;
    bytes.push(b);
  }
  // GIF data travels in sub-blocks of at most 255 bytes, each led by its length. A 100x100 image
  // gives 45,003 bits, so 5,626 bytes: 22 full blocks and one of 16.
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  const le = (n: number) => [n & 0xff, n >> 8];
  // 0x80 announces a colour table of two entries: rgb is index 0, which every pixel uses, and
  // black only fills the second place. The 0 after the blocks ends the image data and 0x3b ends
  // the file.
  return Buffer.from([
    ...Buffer.from('GIF89a'), ...le(width), ...le(height), 0x80, 0, 0,
    ...rgb, 0, 0, 0,
    0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0,
    2, ...blocks, 0,
    0x3b,
  ]);
}

const files = new Map<string, Buffer>();
/**
 * Only the name is the cache key; size and seed count just on the first call, so a name must come
 * with the same values each time. The remainders keep every channel within a byte: seed 6 gives
 * 62, 138, 134.
 */
const fileOf = (name: string, width: number, height: number, seed: number) => {
  let file = files.get(name);
  if (!file) {
    file = solidGif(width, height, [40 + ((seed * 37) % 200), 120 + ((seed * 23) % 120), 200 - ((seed * 11) % 150)]);
    files.set(name, file);
  }
  return file;
};

const gifHeaders = { 'Content-Type': 'image/gif', 'Cache-Control': 'max-age=86400', 'X-Content-Type-Options': 'nosniff' };

const gif: StandInModule = {
  name: 'gif',
  start(ctx) {
    const media = (e: Entry) => `http://${ctx.host}:${ctx.ports.api}/gif/media/${e.id}.gif`;
    // Both renditions point at the same file, and only the stated size differs: a 160x90 entry is
    // listed as 178x100 in the small one. Sizes are sent as strings.
    const record = (e: Entry) => ({
      type: 'gif',
      id: e.id,
      rating: e.rating,
      title: e.tags.join(' '),
      images: {
        original: { url: media(e), width: String(e.width), height: String(e.height) },
        fixed_height_small: { url: media(e), width: String(Math.round((e.width * 100) / e.height)), height: '100' },
      },
    });

    /** The service's own checks: its key, a page of 1 to 125, a known rating. */
    const page = (query: URLSearchParams, entries: Entry[]) => {
      if (query.get('api_key') !== GIF_API_KEY) throw new HttpError(401, { message: 'Unauthorized: invalid api_key', meta: { status: 401 } });
      // A missing limit means 25, but an empty one becomes 0 and is refused, as are fractions and
      // text.
      const limit = Number(query.get('limit') ?? 25);
      if (!Number.isInteger(limit) || limit < 1 || limit > GIF_LIMIT_MAX) badRequest(`limit must be 1 to ${GIF_LIMIT_MAX}.`);
      const rating = query.get('rating') ?? 'r';
      const allowed = RATINGS.indexOf(rating);
      if (allowed < 0) badRequest('rating must be g, pg, pg-13 or r.');
      // Rating is filtered before the cut, so hidden entries do not use up places on the page.
      // With pg-13 (position 2), g, pg and pg-13 pass.
      const data = entries.filter((e) => RATINGS.indexOf(e.rating) <= allowed).slice(0, limit).map(record);
      return { data, pagination: { count: data.length, offset: 0, total_count: data.length }, meta: { status: 200, msg: 'OK' } };
    };

    ctx.api.get('/gif/v1/gifs/trending', (req) => page(req.query, CATALOGUE), 'none');
    ctx.api.get('/gif/v1/gifs/search', (req) => {
      const q = (req.query.get('q') ?? '').trim().toLowerCase();
      if (q.length > 50) badRequest('q is longer than 50 characters.');
      const words = q.split(/\s+/).filter(Boolean);
      // Each word must begin some tag of the entry, in any order: "ca sl" finds only cat-sleep. An
      // empty query is answered with no entries, because every() on no words would match the whole
      // catalogue.
      return page(req.query, words.length ? CATALOGUE.filter((e) => words.every((w) => e.tags.some((tag) => tag.startsWith(w)))) : []);
    }, 'none');

    ctx.api.get('/gif/media/:name', (req) => {
      const entry = CATALOGUE.find((e) => `${e.id}.gif` === req.params.name);
      if (!entry) throw new HttpError(404, { detail: 'No such GIF.' });
      // The seed is the entry's position, so reordering the catalogue changes the colours.
      return { status: 200, raw: fileOf(entry.id, entry.width, entry.height, CATALOGUE.indexOf(entry)), headers: gifHeaders };
    }, 'none');

    // the app's own GIFs (the remote list names them); any plain name is one square GIF
    ctx.api.get('/storage/gif/:name', (req) => {
      const m = /^([a-z0-9_]{1,40})\.gif$/.exec(req.params.name);
      if (!m) throw new HttpError(404, { detail: 'No such file.' });
      // The "own:" prefix keeps an app GIF called "party" apart from the catalogue's entry in the
      // shared cache. The seed is the name's length, so names of equal length share a colour.
      return { status: 200, raw: fileOf(`own:${m[1]}`, 100, 100, m[1].length), headers: gifHeaders };
    }, 'none');
  },
};

export default gif;
