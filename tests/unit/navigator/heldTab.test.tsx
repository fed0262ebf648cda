// A tab screen held while it is not focused: the store's writes meanwhile do not reach it,
// and the first focus after them draws what the store holds.
import React from 'react';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Db } from '../../../dev-server/db';
import { seed } from '../../../dev-server/seed';
import { ownProfile } from '../../../dev-server/api/shared/accountShared';
import Profile from '../../../src/pages/Profile';
import { updateUserProfile } from '../../../src/reducers/account';
import { heldTab } from '../../../src/system/AppNavigator/heldWhileBlurred';
import { appWith, fakeNavigation, renderIn } from '../onboarding/harness';

const HeldProfile = heldTab(Profile as React.ComponentType<{ navigation: never }>);

describe('a tab held while not focused', () => {
  it('keeps what it shows under another screen and draws the writes held at its next focus', async () => {
    const db = new Db();
    seed(db);
    const me = ownProfile(db.userByEmail('us.approved@mirelo.test')!);
    const other = ownProfile(db.userByEmail('us.partner@mirelo.test')!);
    const app = appWith(me);
    let focused = true;
    const nav = { ...fakeNavigation(), isFocused: () => focused };
    const view = renderIn(app, <HeldProfile navigation={nav as never} />);
    const nickname = () => view.getByTestId('profile-nickname').textContent;
    expect(nickname()).toBe('USApproved');

    focused = false;
    act(() => void app.store.dispatch(updateUserProfile({ nickname: other.nickname })));
    expect(nickname()).toBe('USApproved');

    focused = true;
    await act(async () => nav.focus());
    expect(nickname()).toBe('USPartner');

    // focused, a write draws at once
    act(() => void app.store.dispatch(updateUserProfile({ nickname: me.nickname })));
    expect(nickname()).toBe('USApproved');
  });
});
