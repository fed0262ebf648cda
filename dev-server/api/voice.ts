import type { StandInModule } from '../module';

/** The call modes offered and their price keys (the matching tab maps them). */
export const MATCH_MODES = [
  { mode: 0, key: 'NORMAL', price_key: 'CALL_DEFAULT', is_active: true },
  { mode: 1, key: 'CHARM', price_key: 'CALL_FACE', is_active: true },
  { mode: 2, key: 'REGION', price_key: 'CALL_REGION', is_active: true },
  { mode: 4, key: 'FAST', price_key: 'CALL_FILTER_FAST', is_active: true },
];

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The voice service's reads that the sign-in needs: call modes and the user's call counts. */
const voice: StandInModule = {
  name: 'voice',
  start(ctx) {
    ctx.api.get('/voice/v2/match-modes/', (req) =>
      // The region mode needs regions; the MENA group has none.
      MATCH_MODES.map((m) => ({ ...m, is_active: m.key === 'REGION' ? req.user.country !== 'MENA' : m.is_active })),
    );
    ctx.api.get('/voice/v2/voice-status/', (req) => {
      const u = req.user;
      return {
        code: '1',
        totalCall: count(u.totalCall),
        monthlyTotalCall: count(u.monthlyTotalCall),
        todayCall: count(u.todayCall),
        is_first_call: count(u.totalCall) === 0,
      };
    });
  },
};

export default voice;
