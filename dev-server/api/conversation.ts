import { badRequest } from '../http';
import type { StandInModule } from '../standins';

/** A list page as the conversation service sends it (nothing is stored here yet). */
function page(req: { query: URLSearchParams; path: string; headers: Record<string, unknown> }, items: unknown[], extra: Record<string, unknown> = {}) {
  const pageNo = Number(req.query.get('page') ?? '1');
  const size = Number(req.query.get('page_size') ?? '6');
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1 || size > 50) badRequest('page and page_size must be whole numbers.');
  const start = (pageNo - 1) * size;
  const results = items.slice(start, start + size);
  const next = start + size < items.length ? `http://${String(req.headers.host)}${req.path}?page=${pageNo + 1}&page_size=${size}` : null;
  return { count: items.length, next, previous: null, results, ...extra };
}

/** The conversation lists read after sign-in and the recommendation-card switch. */
const conversation: StandInModule = {
  name: 'conversation',
  start(ctx) {
    const lists = (userId: number) =>
      ctx.db.area<Map<number, { voice: unknown[]; response: unknown[]; request: unknown[] }>>('conversation', () => new Map()).get(userId) ?? {
        voice: [], response: [], request: [],
      };
    ctx.api.get('/conversation/v2/voice-histories/', (req) => page(req, lists(req.user.id).voice));
    ctx.api.get('/conversation/v2/responses/', (req) => {
      const items = lists(req.user.id).response;
      return page(req, items, { response_num: items.filter((i) => (i as { is_targetUser_check_at?: unknown }).is_targetUser_check_at == null).length });
    });
    ctx.api.get('/conversation/v2/requests/', (req) => page(req, lists(req.user.id).request));
    ctx.api.post('/conversation/v2/cards/settings/switch/', (req) => {
      if (typeof req.body.switch !== 'boolean') badRequest('switch must be true or false.');
      req.user.is_active_search = req.body.switch;
      return { code: '1', switch: req.body.switch };
    });
  },
};

export default conversation;
