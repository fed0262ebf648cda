import { badRequest } from '../http';
import type { StandInModule } from '../module';
import { holdsItem } from './shared/charges';

/** The lists of users who rated the signed-in user highly, by how many aspects (1 to 4), for holders of the high-score item. */
const evaluation: StandInModule = {
  name: 'evaluation',
  start(ctx) {
    ctx.api.get('/evaluation/v2/high-evaluations/', (req) => {
      const category = Number(req.query.get('category'));
      if (![1, 2, 3, 4].includes(category)) badRequest('category must be 1, 2, 3 or 4.');
      const pageNo = Number(req.query.get('page') ?? '1');
      const size = Number(req.query.get('page_size') ?? '6');
      if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1 || size > 50) badRequest('page and page_size must be whole numbers.');
      const byCategory = (req.user.highEvaluations ?? {}) as Record<string, unknown[]>;
      const items = byCategory[String(category)] ?? [];
      // Who rated the user highly is what the high-score item buys: others get only the counts.
      if (!holdsItem(req.user, 'CHECK_HIGH_SCORE')) return { code: '1', data: { count: items.length, result: [], next: null } };
      const start = (pageNo - 1) * size;
      const next = start + size < items.length
        ? `http://${String(req.headers.host)}${req.path}?category=${category}&page=${pageNo + 1}&page_size=${size}`
        : null;
      return { code: '1', data: { count: items.length, result: items.slice(start, start + size), next } };
    });
  },
};

export default evaluation;
