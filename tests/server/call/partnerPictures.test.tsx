// @vitest-environment jsdom
// Another user's record as the stand-in serves it, drawn by the call's screens: the
// chat-room call's header shows the partner's first approved photo, the random call's a
// stock picture of the partner's sex and never a photo, and the paid preview every
// approved photo, without the one still waiting for review.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import CallConnected from '../../../src/pages/Call/CallConnected';
import ProfilePreviewModal from '../../../src/system/ProfilePreviewModal';
import { createUser, resetStandIns, standInsUrl } from '../../helpers/control';
import { addPicture, photosThenApproval, uploadPicture } from '../../helpers/photos';

beforeEach(async () => {
  await resetStandIns();
});
afterEach(() => cleanup());

/** The partner as the app receives it: photos made through the API, one more waiting for review. */
async function partner() {
  const me = await createUser();
  const them = await createUser({ approval: 0, sex: 'F', nickname: 'Bora' });
  const approved = await photosThenApproval(them.user, them.token, 2);
  await addPicture(them.token, await uploadPicture(them.token, [1, 2, 3]));
  const res = await fetch(`${standInsUrl}/account/v2/profiles/others/`, { headers: { authorization: `Token ${me.token}`, 'remote-user': them.user.uuid } });
  return { record: await res.json(), approved };
}

// the photos among the drawn pictures: the screens' own marks are the app's files, photos the upload store's
const sources = () =>
  [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((src) => src.includes('/files/'));

describe("the partner's pictures in a call", () => {
  it.each([
    ['a chat-room call shows the first photo', 'CHAT_CALL', 'partner-photo', true],
    ['a random call shows the stock picture of her sex, no photo', 'DEFAULT_CALL', 'v0RandomProfileW', false],
  ])('%s', async (_what, queueName, picture, photoShown) => {
    const { record, approved } = await partner();
    render(<CallConnected queueName={queueName} callTimer="09:00" isCallConnected targetUser={record} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(sources()).toEqual(photoShown ? [approved[0]] : []);
  });

  it('the preview shows every approved photo by its address', async () => {
    const { record, approved } = await partner();
    render(<ProfilePreviewModal isVisible onClose={() => undefined} targetUser={record} />);
    expect(screen.getByText('Bora')).toBeTruthy();
    expect([...new Set(sources())].sort()).toEqual([...approved].sort());
  });
});
