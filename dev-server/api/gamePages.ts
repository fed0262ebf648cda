// Stand-ins of two outside web hosts: the small web games of the waiting screen, and the
// in-call drawing game's page, each on a port of its own. The drawing page is served only
// for a posted form whose token belongs to one of the two parties of the room's match.
import http from 'node:http';
import { listen } from '../http';
import type { StandInModule } from '../module';
import { matchForRoom } from '../match/state';

/**
 * The full path must match, including case; the value serves as the page's title, its heading and
 * the start of its ready message.
 */
const GAMES: Record<string, string> = {
  '/Zove_DovavEzi/index.html': 'dovavezi',
  '/2048/index.html': '2048',
  '/Zove_Step/index.html': 'step',
};

/**
 * One pass over the text, so the & of a fresh &lt; is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Only the title is escaped here. The body goes out as markup, so callers must escape any request
 * text they put into it.
 */
function page(res: http.ServerResponse, status: number, title: string, body: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`);
}

/**
 * The limit counts bytes, not characters: 16,384 still pass, one more rejects the promise and ends
 * the request.
 */
function readBody(req: http.IncomingMessage, limit = 16_384): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** What the drawing pages were asked, for tests: never the token itself. */
export interface DrawingRequestRecord {
  room: string;
  query: Record<string, string>;
  /**
   * Stays 0 only until the request is answered through finish.
   */
  status: number;
  /**
   * The uuid found through the token; null when the request was refused before or at that check.
   * The two emails below are kept as posted, without being compared with this user.
   */
  user: string | null;
  userEmail: string | null;
  targetUserEmail: string | null;
  /**
   * True when any of token, userEmail or targetUserEmail stood in the address.
   */
  tokenInQuery: boolean;
  at: number;
}

const gamePages: StandInModule = {
  name: 'gamePages',
  async start(ctx) {
    const log = (): DrawingRequestRecord[] => ctx.db.area<DrawingRequestRecord[]>('drawingRequests', () => []);

    const games = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://games.local');
      const name = GAMES[url.pathname];
      if (!name || req.method !== 'GET') return page(res, 404, 'Not found', '<p>No such game.</p>');
      const lang = url.searchParams.get('lang') === 'ko' ? 'ko' : 'en';
      // The page posts one message to the app that opened it, as the real site's games do.
      page(
        res,
        200,
        name,
        `<h1 id="game">${escapeHtml(name)}</h1><p id="lang">${lang}</p><p id="gid">${escapeHtml(url.searchParams.get('id') ?? '')}</p>` +
          `<script>parent.postMessage(${JSON.stringify(`${name} ready`)}, '*');</script>`,
      );
    });

    const drawing = http.createServer((req, res) => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://drawing.local');
        // The room is matched while still encoded, so /painting/a%2Fb is one segment and gives the
        // room a/b.
        const m = /^\/painting\/([^/]+)$/.exec(url.pathname);
        if (!m) return page(res, 404, 'Not found', '<p>No such page.</p>');
        let room: string;
        try {
          room = decodeURIComponent(m[1]);
        } catch {
          // A broken escape such as a lone % makes decodeURIComponent throw. This answer and the
          // 404 above come before the record exists, so neither is logged.
          return page(res, 400, 'Bad request', '<p>Bad room.</p>');
        }
        const SECRET = ['token', 'userEmail', 'targetUserEmail'];
        // What may not travel in the address is noted as present, never kept.
        const query = Object.fromEntries([...url.searchParams.entries()].filter(([k]) => !SECRET.includes(k)));
        const record: DrawingRequestRecord = {
          room,
          query,
          status: 0,
          user: null,
          userEmail: null,
          targetUserEmail: null,
          tokenInQuery: SECRET.some((k) => url.searchParams.has(k)),
          at: Date.now(),
        };
        // The record is logged before the answer is sent, so a test that has its answer can
        // already find the entry.
        const finish = (status: number, title: string, body: string) => {
          record.status = status;
          log().push(record);
          page(res, status, title, body);
        };
        if (req.method !== 'POST') return finish(405, 'Refused', '<p>The page is opened with a posted form.</p>');
        let form: URLSearchParams;
        try {
          form = new URLSearchParams(await readBody(req));
        } catch {
          return finish(413, 'Refused', '<p>Too large.</p>');
        }
        // Filled in before the token check, so that 401 and 403 records carry the emails too.
        record.userEmail = form.get('userEmail');
        record.targetUserEmail = form.get('targetUserEmail');
        const user = ctx.db.userForToken(form.get('token') ?? '');
        if (!user) return finish(401, 'Refused', '<p>Invalid token.</p>');
        record.user = user.uuid;
        const match = matchForRoom(ctx.db, room);
        // An unknown room and a user outside the match get the same 403.
        if (!match || !match.parties.some((p) => p.uuid === user.uuid)) return finish(403, 'Refused', '<p>Not a player of this room.</p>');
        finish(
          200,
          'Draw my picture',
          `<h1 id="drawing">Draw my picture</h1><p id="room">${escapeHtml(room)}</p><p id="drawFirst">${escapeHtml(query.drawFirst ?? '')}</p><canvas width="300" height="300"></canvas>`,
        );
      })().catch(() => {
        // A second writeHead after the headers went out would throw, so a late failure adds
        // nothing to the answer.
        if (!res.headersSent) page(res, 500, 'Error', '');
      });
    });

    const base = ctx.ports.api;
    // A port set for the server wins; otherwise it follows the api port, so 4000 gives 4002 for
    // games and 4003 for drawing. Without either, 0 is passed.
    await listen(games, ctx.ports.games ?? (base ? base + 2 : 0), ctx.host);
    await listen(drawing, ctx.ports.drawing ?? (base ? base + 3 : 0), ctx.host);
    ctx.onStop(async () => {
      for (const s of [games, drawing]) {
        // Open connections are cut first, since close calls back only once they have all ended.
        s.closeAllConnections();
        await new Promise<void>((r) => s.close(() => r()));
      }
    });
    ctx.control.get('/__control/drawing/requests', () => log(), 'none');
  },
};

export default gamePages;
