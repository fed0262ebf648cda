// The signed-in user's own account: the profile and its changes, the nickname change
// (paid), the password change, signing out, the device, deleting the account.
import type { User } from '../../db';
import { badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { newPicture, ownProfile, requireText } from '../shared/accountShared';
import { changeCash } from '../shared/actionLog';
import { birthdayAllowed } from '../shared/signupRules';
import { accountDeleted, endSession, endSessions } from '../shared/sessions';
import { checkNickname } from '../shared/nickname';
import { priceOf } from '../purchase';
import { smsState } from '../sms';
import { uploadedImage } from '../upload';
import { INTEREST_TOPICS, interestAnswer, interestTopic } from '../../interests';
import { accountArea } from './records';
import { ageOf, checkBirthday, loadRegions, nicknameTaken, regionName } from './checks';

/**
 * The accepted reasons. A missing reason becomes an empty string, which is not in the list, so a
 * deletion without a reason is refused before anything is written.
 */
const DELETE_REASONS = [
  'CALL_IS_BURDENSOME', 'CALL_IS_NOT_FUN', 'APP_HAS_TOO_MANY_BUGS', 'TOO_MANY_DROPPED_CALLS',
  'TOO_MANY_MALICIOUS_USERS', 'HAVE_PARTNER', 'LEAVE_AWAITING_APPROVAL',
];

export function profileRoutes(ctx: StandInContext) {
  const api = ctx.api;
  api.get('/account/v2/users/', (req) => ownProfile(req.user));

  api.delete('/account/v2/users/', (req) => {
    const user = req.user;
    const reason = String(req.body.reason ?? '');
    if (!DELETE_REASONS.includes(reason)) badRequest(`reason must be one of ${DELETE_REASONS.join(', ')}.`);
    const at = Date.now();
    // The record stays in the users map and is only marked. Nickname checks and sign-ins skip
    // marked users, so the nickname is free again at once. The same time goes into the phone and
    // deletion records.
    user.deletedAt = at;
    // The key is the digits alone, so "+82 10-1234" is stored as "82101234", and a lookup must
    // reduce its number the same way.
    if (user.phone) smsState(ctx).deletedPhones.set(String(user.phone).replace(/\D/g, ''), at);
    accountArea(ctx).deletions.push({ uuid: user.uuid, email: user.email, reason, at });
    // Its tokens now only sign out (the `closing` routes); everything else refuses them,
    // and every stand-in closes the account's sockets.
    accountDeleted(ctx, user);
    return { code: '1' };
  });

  api.patch('/account/v2/update/', async (req) => {
    // regionName below reads the region table synchronously and refuses an id it cannot find, so
    // the table must be filled first. This is the handler's only await: from here the checks and
    // writes run without another request coming between them.
    await loadRegions(ctx);
    const user = req.user;
    const b = req.body;
    // Everything is checked before anything is written: a refused change leaves the record as it was.
    const next: Partial<User> = {};
    // Stays undefined unless the body touches the pictures; the write and the return to review
    // below both depend on that.
    let pictures: User['profileImages'] | undefined;
    if (b.likings !== undefined) {
      // The list sent replaces the stored one as a whole, so an empty list passes and clears the
      // answers.
      if (!Array.isArray(b.likings) || b.likings.length > 8) badRequest('likings must be a list of at most eight answers.');
      next.likings = b.likings.map((l) => {
        if (!l || typeof l !== 'object' || Array.isArray(l)) badRequest('each liking is a record of a question and an answer.');
        const rec = l as Record<string, unknown>;
        // The question is tried first, and the key counts only when the question names no topic.
        // Either way the answer is stored under the topic's own key.
        const topic = interestTopic(rec.question) ?? (rec.key === undefined ? undefined : interestTopic(rec.key));
        const answer = typeof rec.answer === 'string' ? rec.answer.trim() : '';
        if (!topic) badRequest('each liking names an interest topic.');
        // The length is taken after trimming, so "  abc  " counts as 3 characters and is refused.
        if (answer.length < 5 || answer.length > 200) badRequest('answers are 5 to 200 characters.');
        return interestAnswer(topic.key, answer);
      });
    }
    if (b.is_active_search !== undefined) {
      if (typeof b.is_active_search !== 'boolean') badRequest('is_active_search must be true or false.');
      next.is_active_search = b.is_active_search;
    }
    if (b.profileImages !== undefined) {
      const p = b.profileImages as Record<string, unknown>;
      if (!p || typeof p !== 'object') badRequest('profileImages needs an image address.');
      const image = uploadedImage(ctx, p.image, 'profile', `user:${user.id}`);
      // Each picture is copied, because the slot found below is changed in place. Without the
      // copies a later refusal, such as a bad birthday, would leave the stored pictures already
      // altered.
      pictures = user.profileImages.map((x) => ({ ...x }));
      // An approved account's new pictures wait for review; the approved one stays shown.
      const reviewed = user.approval === 1;
      if (p.type === 'UPDATE') {
        // The id may come as 3 or "3". A missing id becomes NaN, which equals nothing, so it is
        // refused as unknown.
        const slot = pictures.find((x) => x.id === Number(p.id));
        if (!slot) badRequest('profileImages.id is not one of your pictures.');
        if (reviewed) Object.assign(slot, { approval: 1, requestImage: image });
        else slot.image = image;
      } else if (p.type === 'CREATE') {
        // Counts the pictures already there: with five a sixth is added, with six the request is
        // refused.
        if (pictures.length >= 6) badRequest('at most six profile pictures.');
        pictures.push(newPicture(pictures, image, reviewed));
      } else badRequest('profileImages.type must be CREATE or UPDATE.');
    }
    if (b.identificationImage !== undefined) {
      const p = b.identificationImage as Record<string, unknown>;
      if (!p || typeof p !== 'object') badRequest('identificationImage needs an image address.');
      next.identificationImage = uploadedImage(ctx, p.image, 'identification', `user:${user.id}`);
    }
    // Sending the current nickname back unchanged is accepted and does nothing.
    if (b.nickname !== undefined && b.nickname !== user.nickname) badRequest('the nickname changes through the nickname change.');
    if (b.birthday !== undefined) {
      const birthday = checkBirthday(b.birthday);
      // The age is worked out in UTC at the time of the change: 2000-06-15 gives 23 on 2024-06-14
      // and 24 a day later. It is stored as a number beside the birthday, so the two must be
      // written together.
      const age = ageOf(birthday);
      if (!birthdayAllowed(user.country, birthday, age)) badRequest('birthday is out of range.');
      next.birthday = birthday;
      next.age = age;
    }
    // For a MENA user a region in the body is ignored without an error. For others, null or an
    // empty string clears the region, and an unknown id is refused.
    if (b.region !== undefined && user.country !== 'MENA') next.region = regionName(ctx, user.country, b.region);
    const picturesChanged = pictures !== undefined || next.identificationImage !== undefined;
    // Holds only the fields that were sent and passed their checks, so all others keep their
    // values.
    Object.assign(user, next);
    if (pictures) user.profileImages = pictures;
    // `approval` in the body is never taken: a rejected profile that was corrected goes back to review.
    if (picturesChanged && user.approval === 2) {
      user.approval = 0;
      user.inapproval_type = null;
    }
    ctx.events.emit('user-changed', user);
    return ownProfile(user);
  });

  api.patch('/account/v2/nicknames/', (req) => {
    const user = req.user;
    const nickname = checkNickname(req.body.nickname);
    // The user is left out of the search, so changing only the spelling of one's own nickname does
    // not count as taken. Both refusals come before the charge and leave the cash as it was.
    if (nicknameTaken(ctx, nickname, user)) return { code: '-2' };
    const price = priceOf('NICKNAME_CHANGE');
    // Cash equal to the price is enough: at a price of 50, 50 passes and 49 is answered with -1.
    if (user.cash < price) return { code: '-1' };
    changeCash(user, 'NICKNAME_CHANGE', -price);
    user.nickname = nickname;
    return { code: '1', nickname, after_cash: user.cash };
  });

  api.post('/account/passwords/change/', (req) => {
    const user = req.user;
    const next = requireText(req.body, 'newPassword', 200);
    const old = typeof req.body.password === 'string' ? req.body.password : '';
    // The old password is compared before the new one's length is looked at, so a request wrong in
    // both gets 0, not -1.
    if (user.password !== old) return { code: '0' };
    if (next.length < 8) return { code: '-1' };
    user.password = next;
    // A changed password ends the account's other sessions, and what they opened.
    endSessions(ctx, user, req.token);
    return { code: '1' };
  });

  api.delete('/account/v2/logout/', (req) => {
    // Only the session of this request's token ends; others stay open. Without a token there is
    // nothing to end and the answer is the same.
    if (req.token) endSession(ctx, req.user, req.token);
    return { code: '1' };
  }, 'closing');

  api.post('/account/v2/device-info/', (req) => {
    const user = req.user;
    user.deviceId = requireText(req.body, 'device_id', 200);
    return { code: '1' };
  });

  api.get('/account/v2/interests/', () => INTEREST_TOPICS);
}
