// Match servers: one Socket.IO server per country group and one test server per group,
// on the ports matchBase + 0..3 (KR, JP, MENA, US) and matchBase + 4..7. Each one's socket
// (socket.ts) takes match attempts (attempt.ts) and pairs them (pairing.ts); waiting users
// and proposals are kept per server, the established matches in the area "match"
// (state.ts); views.ts is what clients and the control interface (control.ts) are shown.
import { listen } from '../http';
import type { StandInModule } from '../module';
import { onAccountDeleted, onTokensRevoked } from '../api/shared/sessions';
import { MatchServer } from './socket';
import { matchControl } from './control';

const GROUPS = ['KR', 'JP', 'MENA', 'US'] as const;

const match: StandInModule = {
  name: 'match',
  async start(ctx) {
    const servers: MatchServer[] = [];
    for (const tester of [false, true]) {
      GROUPS.forEach((group) => servers.push(new MatchServer(ctx, group, tester)));
    }
    for (let i = 0; i < servers.length; i++) {
      await listen(servers[i].http, ctx.ports.matchBase + i, ctx.host);
    }
    ctx.onStop(async () => {
      for (const s of servers) await s.close();
    });
    ctx.onReset(() => servers.forEach((s) => s.dropAll()));
    // Attempts end with the account, and with the session they authenticated with.
    onAccountDeleted(ctx, (user) => servers.forEach((s) => s.closeWhere((e) => e.uuid === user.uuid, 'The account was deleted.')));
    onTokensRevoked(ctx, ({ tokens }) => servers.forEach((s) => s.closeWhere((e) => tokens.includes(e.token), 'The session was signed out.')));

    matchControl(ctx, servers);
  },
};

export default match;
