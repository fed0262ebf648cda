// Texts a screen finds by a value the servers send: for every value the stand-ins can serve,
// each of the three tables has the text (a missing one would show a missing-key text).
import { beforeAll, describe, expect, it } from 'vitest';
import { en } from '../../../src/locales/en';
import { ko } from '../../../src/locales/ko';
import { ja } from '../../../src/locales/ja';
import { REPORT_REASONS } from '../../../src/system/ReportTargetModal';
import { REPORT_REASONS as HANGUP_REPORT_REASONS } from '../../../src/system/HangupReportTargetModal';
import { buildModeTables } from '../../../src/system/MatchingModePicker/modes';
import { TYPE_PICTURES } from '../../../dev-server/api/mbti';
import { control, createUser, standInsUrl } from '../../helpers/control';

const tables = { en, ko, ja } as const;
const languages = Object.keys(tables) as (keyof typeof tables)[];
/**
 * Filled by beforeAll and read at call time, so served works inside the tests but not while the
 * suites are being declared.
 */
let token = '';

async function served<T>(path: string): Promise<T> {
  const res = await fetch(`${standInsUrl}${path}`, { headers: { authorization: `Token ${token}` } });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

beforeAll(async () => {
  ({ token } = await createUser({ approval: 1, country: 'KR' }));
});

// The suite is declared once per language; the fetches are repeated each time and the same keys
// are looked up in another table.
describe.each(languages)('the %s table has a text for every served value', (language) => {
  const table = tables[language];

  it('interest topics: the name and question of each served topic and of every demo answer', async () => {
    const topics = await served<{ key: string }[]>('/account/v2/interests/');
    const users = await control<{ likings?: { question_key: string }[] }[]>('GET', '/users');
    // The Set joins topic keys with the keys of the users' answers, so an answer to a topic that
    // is no longer listed still needs its text. A user without likings adds nothing.
    const keys = new Set([...topics.map((topic) => topic.key), ...users.flatMap((u) => (u.likings ?? []).map((l) => l.question_key))]);
    // Without this check an empty answer would skip the loop and the test would pass with nothing
    // compared.
    expect(keys.size).toBeGreaterThan(0);
    for (const key of keys) {
      const topic = (table.interestQuestions as Record<string, { name?: string; question?: string }>)[key];
      // The key stands on both sides so that a failure names the topic. A topic absent from the
      // table gives 'undefined' for both types and fails here rather than throwing.
      expect({ key, name: typeof topic?.name, question: typeof topic?.question }).toEqual({ key, name: 'string', question: 'string' });
    }
  });

  it('personality types: a result, with its picture, for each type the server takes', () => {
    for (const [code, image] of Object.entries(TYPE_PICTURES)) {
      const result = table.mbti.mbtiResults.find((r) => r.result_code === code);
      // A type without a result gives an undefined image, so one comparison catches both a missing
      // entry and a wrong picture.
      expect({ code, image: result?.image }).toEqual({ code, image });
    }
  });

  it('item names: a name for every item a plan or a user can hold', async () => {
    const plans = await served<{ data: { subscription_plans: { special_benefits: { item_key: string }[]; basic_benefits: { item_key: string }[] }[] } }>('/purchase/v2/subscriptions/');
    const users = await control<{ items?: { item_key: string }[] }[]>('GET', '/users');
    // Users whose items are not an array are passed over. Keys found in several plans or users
    // collapse to one.
    const keys = new Set([
      ...plans.data.subscription_plans.flatMap((p) => [...p.special_benefits, ...p.basic_benefits].map((b) => b.item_key)),
      ...users.flatMap((u) => (Array.isArray(u.items) ? u.items.map((i) => i.item_key) : [])),
    ]);
    // An entry whose name is the empty string counts as unnamed, not as present.
    for (const key of keys) expect({ key, named: table.mireloItems.some((item) => item.key === key && item.name !== '') }).toEqual({ key, named: true });
  });

  it('report reasons: a text for each reason the report dialogs offer', () => {
    // The user and feed reasons share one text table; the hang-up dialog keeps its own, which is
    // why it has a separate loop below.
    for (const { key } of [...REPORT_REASONS.USER, ...REPORT_REASONS.FEED]) {
      expect({ key, text: typeof (table.system.ReportTargetModal.reportReasons as Record<string, unknown>)[key] }).toEqual({ key, text: 'string' });
    }
    for (const { key } of HANGUP_REPORT_REASONS) {
      expect({ key, text: typeof (table.system.HangupReportTargetModal.hangupReportReasons as Record<string, unknown>)[key] }).toEqual({ key, text: 'string' });
    }
  });

  it('call modes: a picker row, with its title and subtitle, for each served mode', async () => {
    const modes = await served<{ price_key: string }[]>('/voice/v2/match-modes/');
    // The rows are built for one gender and country, and that set has to cover each mode the
    // server sends.
    const rows = buildModeTables('F', 'KR').MATCHING_MODES;
    const names = Object.keys(table.system.MatchingModePicker.modes);
    for (const { price_key } of modes) {
      const row = rows.find((r) => r.key === price_key);
      // When no row matches, missing is null instead of false, so the failure shows whether the
      // row itself or its text is absent.
      expect({ price_key, row: !!row, missing: row ? /missing/.test(row.title + row.subTitle) : null }).toEqual({ price_key, row: true, missing: false });
    }
    // Compared with the English key set in both directions: a mode left out of one language fails,
    // and so does one that exists there alone.
    expect(names.sort()).toEqual(Object.keys(en.system.MatchingModePicker.modes).sort());
  });
});
