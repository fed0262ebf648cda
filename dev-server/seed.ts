import type { CountryGroup, Db, User } from './db';
import { demoInterestAnswers as sampleLikings } from './interests';

// MENA has no region list, so its users have none.
const groups: { group: CountryGroup; code: string; region: string | null }[] = [
  { group: 'KR', code: 'KR', region: 'Seoul' },
  { group: 'JP', code: 'JP', region: 'Tokyo' },
  { group: 'MENA', code: 'AE', region: null },
  { group: 'US', code: 'US', region: 'California' },
];


/**
 * Demo users, the same on every start: in each country group an approved user with
 * interest answers, a second approved user (a call partner), an approved newcomer
 * without answers, one waiting for approval, one rejected and one suspended.
 * Every password is "password1". E-mails: `<group>.<role>@mirelo.test`, lower case.
 */
export function seed(db: Db): void {
  for (const { group, code, region } of groups) {
    const g = group.toLowerCase();
    const base = (role: string, extra: Partial<User>): User =>
      db.createUser({
        email: `${g}.${role}@mirelo.test`,
        nickname: `${group}${role[0].toUpperCase()}${role.slice(1)}`,
        country: group,
        countryCode: code,
        region,
        cash: 300,
        free_ticket: 1,
        profileImages: [],
        ...extra,
      });
    base('approved', { approval: 1, likings: sampleLikings, sex: 'M', age: 27 });
    base('partner', { approval: 1, likings: sampleLikings, sex: 'F', age: 26 });
    base('newcomer', { approval: 1, likings: [], sex: 'F', age: 24 });
    base('pending', { approval: 0, sex: 'M', age: 30 });
    base('rejected', { approval: 2, inapproval_type: { type: 'PHOTO_FACE' }, sex: 'F', age: 22 });
    base('suspended', { approval: 1, black_type: 'PERMANENT', likings: sampleLikings, sex: 'M', age: 33 });
  }
}
