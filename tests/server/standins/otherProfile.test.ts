// Another user's profile carries what the other-user screens and the call and chat set-ups
// read, nothing more.
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser, resetStandIns } from '../../helpers/control';
import { addPicture, photosThenApproval, uploadPicture } from '../../helpers/photos';
import { call } from './http';

beforeEach(async () => {
  await resetStandIns();
});

describe("another user's profile", () => {
  it('holds the shown fields, the birth year only, and none of the private ones', async () => {
    const me = await createUser();
    // The private fields get values here, so that their absence from the answer below says
    // something.
    const other = await createUser({
      nickname: 'Other', birthday: '1998-07-21', age: 27, phone: '01055551234', cash: 999, purchaseAccumulate: 5,
      black_type: null, approval: 0, loginType: 1, itemCounts: { CALL_FACE: 2 }, user_control_user: { code: 1 },
    });
    // The address returned for the photo is kept, since the profile must show exactly this one,
    // both in the list and as the representative image.
    const [photo] = await photosThenApproval(other.user, other.token, 1);
    const answer = await call('GET', '/account/v2/profiles/others/', { token: me.token, headers: { 'remote-user': other.user.uuid } });
    expect(answer.status).toBe(200);
    // The full date 1998-07-21 must come back as 1998. `toMatchObject` ignores extra keys, which
    // is why the unwanted fields need the separate list below.
    expect(answer.body).toMatchObject({
      uuid: other.user.uuid, email: other.user.email, nickname: 'Other', sex: 'M', age: 27, birthday: '1998', representative_image: photo,
    });
    expect(answer.body.profileImages).toEqual([photo]);
    const removed = [
      'approval', 'black_type', 'blackServer', 'loginType', 'purchaseAccumulate', 'cash', 'free_ticket', 'phone', 'sendBirdAccessToken',
      'referrer_code', 'tester', 'inapproval_type', 'itemCounts', 'user_control_user', 'password', 'countryCode', 'date_joined',
      'attendance_num', 'latest_attendance', 'is_push_turned_on', 'getLikeAccumulate', 'last_call_made_at', 'user_test_group', 'os_info',
    ];
    // Looks for the key and not for a value, so a private field sent as null would fail as well.
    // The field name labels the failure.
    for (const f of removed) expect(answer.body, f).not.toHaveProperty(f);
  });

  it('holds the approved picture addresses only: a photo waiting for review is not shown, a replaced one shows until approved', async () => {
    const me = await createUser();
    const other = await createUser({ approval: 0 });
    // Two photos are approved first, so that one can be replaced and the other left alone as a
    // comparison.
    const [first, second] = await photosThenApproval(other.user, other.token, 2);
    // Approved now: a new photo and a replacement of the second both wait for review.
    const own = await addPicture(other.token, await uploadPicture(other.token));
    // The owner's own answer does list the waiting photo, so its absence from the other user's
    // view below is a matter of who is looking.
    const waiting = own.profileImages.find((p: { image: string }) => p.image === '');
    expect(waiting).toMatchObject({ approval: 1 });
    // A replacement names the photo by its id. The id is looked up through the address, which
    // stays in place while the new picture waits.
    const secondId = own.profileImages.find((p: { image: string }) => p.image === second).id;
    const replaced = await addPicture(other.token, await uploadPicture(other.token, [10, 10, 10]), secondId);
    // The entry keeps its id and its old address, and only its approval state shows that a new
    // picture is waiting.
    expect(replaced.profileImages.find((p: { id: number }) => p.id === secondId)).toMatchObject({ image: second, approval: 1 });

    const answer = await call('GET', '/account/v2/profiles/others/', { token: me.token, headers: { 'remote-user': other.user.uuid } });
    // Exact equality, order included: a third entry for the waiting photo or a changed second
    // address would fail here.
    expect(answer.body.profileImages).toEqual([first, second]);
    expect(answer.body.representative_image).toBe(first);
    // Each listed address is also fetched, so an address that leads to no picture would not pass.
    for (const address of answer.body.profileImages) expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
  });
});
