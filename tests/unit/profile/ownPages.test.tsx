// Rules of the own profile, editing, settings and account dialogs, and the nickname
// dialog's length error against late check answers.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { resultBus } from '../../../src/app/resultBus';
import { saveAppData } from '../../../src/reducers/appState';
import { updateUserProfile } from '../../../src/reducers/account';
import { planLabel, groupOf, mainPhotoOf } from '../../../src/pages/Profile';
import { EMPTY_PROFILE_PICTURE } from '../../../src/pages/Profile/emptyProfile';
import { answerFits, likingsFromTopics, regionIdOf, fileNameOf } from '../../../src/pages/ProfileEdit/form';
import ChangePasswordModal, { isPasswordFormValid } from '../../../src/system/ChangePasswordModal';
import { Colors } from '../../../src/components/Colors';
import { confirmationMatches, showsWrongWord, DESTROY_REASONS } from '../../../src/system/AccountDestroyModal/reasons';
import NicknameChangeModal, { nicknamePrice } from '../../../src/system/NicknameChangeModal';
import { legalRows } from '../../../src/pages/Settings';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();

describe('own profile tab', () => {
  // Just the two named plans have a label of their own; an unknown key reads the same as no plan
  // at all.
  it.each([
    [{ key: 'PREMIUM' }, 'Premium'],
    [{ key: 'STARTER' }, 'Starter'],
    [{ key: 'GOLD' }, 'Subscribe'],
    [null, 'Subscribe'],
    [undefined, 'Subscribe'],
  ])('plan %j reads %s', (plan, label) => expect(planLabel(plan)).toBe(label));

  it('groups outside the four read as US and a profile without photo shows the empty picture', () => {
    expect(groupOf('MENA')).toBe('MENA');
    expect(groupOf('FR')).toBe('US');
    expect(mainPhotoOf(records.ownProfile(records.newUser()))).toBe(EMPTY_PROFILE_PICTURE);
    // With two pictures the first in the list is the main one.
    const pictured = records.addPictures(records.newUser(), 2);
    expect(mainPhotoOf(records.ownProfile(pictured))).toBe(pictured.profileImages[0].image);
  });
});

describe('profile editing form', () => {
  // The limits 5 and 200 both count as fitting. The length is taken without trimming, so five
  // blanks pass as an answer.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['     ', true],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
  ])('answer %j fits: %s', (answer, fits) => expect(answerFits(answer)).toBe(fits));

  it('re-chosen topics restore saved answers and give new ones an empty answer', () => {
    const saved = [{ question_key: 'food', question_id: 3, answer: 'noodles!' }];
    // The result follows the order of the chosen topics, not that of the saved answers. The saved
    // entry is found by its question_key, and the question number comes out as `question`, not
    // `question_id`.
    expect(likingsFromTopics([{ key: 'food', id: 3 }, { key: 'travel', id: 5 }], saved)).toEqual([
      { key: 'food', question: 3, answer: 'noodles!' },
      { key: 'travel', question: 5, answer: '' },
    ]);
  });

  it('a region name without entry gives no id; a file name is the path after the last slash', () => {
    const regions = [{ id: 1, regionName: 'Seoul' }, { id: 2, regionName: 'Busan' }];
    expect(regionIdOf(regions, 'Busan')).toBe(2);
    expect(regionIdOf(regions, 'Nowhere')).toBeUndefined();
    expect(regionIdOf([], 'Seoul')).toBeUndefined();
    expect(fileNameOf('blob:http://x/abc/pic.jpg')).toBe('pic.jpg');
  });
});

describe('account dialogs', () => {
  // The old password needs at least 3 characters and the new one at least 8. Each row checks the
  // rule by itself and then the rendered dialog, so the button cannot drift from the function.
  it.each([
    ['abc', '12345678', true],
    ['ab', '12345678', false],
    ['abc', '1234567', false],
  ])('password form %s / %s valid: %s, the button on its gradient only then', (o, n, valid) => {
    expect(isPasswordFormValid(o, n)).toBe(valid);
    render(
      <Provider store={createStore(rootReducer)}>
        <ChangePasswordModal isVisible onClose={() => undefined} />
      </Provider>,
    );
    fireEvent.change(screen.getByTestId('password-old'), { target: { value: o } });
    fireEvent.change(screen.getByTestId('password-new'), { target: { value: n } });
    // Comparing with 'true' covers both an attribute that reads 'false' and one that is absent.
    expect(screen.getByTestId('password-change').getAttribute('aria-disabled') === 'true').toBe(!valid);
    expect(screen.getByTestId('password-change-fill').style.backgroundImage.includes(Colors.PRIMARY_GRADIENT[0])).toBe(valid);
  });

  // The word must match exactly, in case and in spacing. An empty field neither enables the button
  // nor warns, so the user sees no error before typing.
  it.each([
    ['DELETE ACCOUNT', true, false],
    ['delete account', false, true],
    ['DELETE  ACCOUNT', false, true],
    ['', false, false],
  ])('deletion word %j: enabled %s, warning %s', (typed, enabled, warning) => {
    expect(confirmationMatches(typed, 'DELETE ACCOUNT')).toBe(enabled);
    expect(showsWrongWord(typed, 'DELETE ACCOUNT')).toBe(warning);
  });

  it('offers seven reasons, the approval one last', () => {
    expect(DESTROY_REASONS.map((r) => r.key)).toHaveLength(7);
    expect(DESTROY_REASONS[6].key).toBe('LEAVE_AWAITING_APPROVAL');
  });

  it('nickname price from the list, none without the entry; legal rows four for JP', () => {
    expect(nicknamePrice([{ key: 'NICKNAME_CHANGE', cash: 100 }])).toBe(100);
    // A missing entry gives null and not 0, so an unloaded price list cannot pass for a free
    // change.
    expect(nicknamePrice([])).toBeNull();
    expect(legalRows('JP')).toHaveLength(4);
    expect(legalRows('KR')).toHaveLength(3);
  });

  it.each([
    [[{ key: 'NICKNAME_CHANGE', cash: 100 }], '100', false],
    [[], '-', true],
  ])('with the price list %j the change button reads its price %s beside a drawn diamond, disabled: %s', (list, price, off) => {
    const store = createStore(rootReducer);
    store.dispatch(saveAppData('requiredActionCash', list));
    // The balance of 500 is well above the price of 100, so in the second row the button can only
    // be disabled because the price is missing.
    store.dispatch(updateUserProfile(records.ownProfile(records.newUser({ cash: 500 }))));
    render(
      <Provider store={store}>
        <NicknameChangeModal navigation={{ navigate: () => undefined }} isVisible onClose={() => undefined} />
      </Provider>,
    );
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: 'Fresh' } });
    // The button also waits for the name to be reported free, so the answer is published by hand;
    // nothing else in this test would send it.
    act(() => resultBus.publish({ state: 'SUCCESS_NICKNAME_EXISTS_CHECK' as never, params: undefined }));
    const button = screen.getByTestId('nickname-change');
    // The diamond is a picture and adds no text, so label and price join directly, as in
    // "Change100" or "Change-".
    expect(button.textContent).toBe(`Change${price}`);
    expect(button.contains(screen.getByTestId('nickname-diamond'))).toBe(true);
    expect(screen.getByTestId('nickname-diamond').querySelector('img')).not.toBeNull();
    expect(button.getAttribute('aria-disabled') === 'true').toBe(off);
  });

  it('an 11th character shows the length error that a late free answer does not clear', () => {
    const store = createStore(rootReducer);
    store.dispatch(saveAppData('requiredActionCash', [{ key: 'NICKNAME_CHANGE', cash: 100 }]));
    const sent: string[] = [];
    // The wrapped store notes each nickname that is sent for checking and still passes every
    // action on to the real store, so the dialog works as usual.
    const spy = { ...store, dispatch: (a: any) => { if (a.type?.endsWith('CHECK_NICKNAME_EXISTS')) sent.push(a.nickname); return store.dispatch(a); } };
    render(
      <Provider store={spy as never}>
        <NicknameChangeModal navigation={{ navigate: () => undefined }} isVisible onClose={() => undefined} />
      </Provider>,
    );
    const input = screen.getByTestId('nickname-input');
    fireEvent.change(input, { target: { value: 'a'.repeat(10) } });
    fireEvent.change(input, { target: { value: 'a'.repeat(11) } });
    // The tenth character still sends a check, while the eleventh is stopped by the length rule in
    // the dialog, so just one name is recorded.
    expect(sent).toEqual(['a'.repeat(10)]);
    expect(screen.getByText('Nickname can be up to 10 characters.')).toBeTruthy();
    // This is the answer to the ten-character name, arriving after the eleventh was typed. If it
    // cleared the error, a name that is too long would look free.
    act(() => resultBus.publish({ state: 'SUCCESS_NICKNAME_EXISTS_CHECK' as never, params: undefined }));
    expect(screen.getByText('Nickname can be up to 10 characters.')).toBeTruthy();
  });
});

import { channelTalkAddress } from '../../../src/pages/ChannelTalk/address';
import { invitationMessage, figure } from '../../../src/pages/InviteUser/message';
import { pictureHeight } from '../../../src/pages/InviteUser';

describe('support address', () => {
  // The nickname holds Korean letters and a blank, and the e-mail a plus sign, because these are
  // the characters that show which encoding was applied.
  const asker = records.addPictures(records.newUser({ nickname: '민지 A', email: 'a+b@x.test' }), 1);
  const me = records.ownProfile(asker);
  // The anonymous page needs both phoneAuthenticatorAsk and the country JP. With withAuth false
  // the address carries no user data, although a profile is passed in.
  it.each([
    [{ phoneAuthenticatorAsk: true, country: 'JP', withAuth: false }, 'https://s/channel_talk_anonymous.html'],
    [{ phoneAuthenticatorAsk: true, country: 'KR', withAuth: false }, 'https://s/channel_talk.html'],
    [{ phoneAuthenticatorAsk: true, country: 'MENA', withAuth: false }, 'https://s/channel_talk.html'],
    [{ withAuth: false }, 'https://s/channel_talk.html'],
  ])('%j opens %s', (params, address) => expect(channelTalkAddress(params, me, 'https://s')).toBe(address));

  it('a signed-in asker carries name, email and avatarUrl in order, each encoded twice', () => {
    const address = channelTalkAddress({}, me, 'https://s');
    // a stored picture's address holds nothing the first encoding changes
    const avatar = encodeURIComponent(asker.profileImages[0].image);
    // The first encoding behaves like encodeURI and the second like encodeURIComponent. The blank
    // becomes %20 and then %2520, while "+" and "@" pass the first one unchanged and come out as
    // %2B and %40.
    expect(address).toBe(`https://s/channel_talk.html?name=%25EB%25AF%25BC%25EC%25A7%2580%2520A&email=a%2Bb%40x.test&avatarUrl=${avatar}`);
    const params = new URL(address).searchParams;
    // Reading searchParams undoes one encoding and decodeURI the other, which gives back the name
    // as typed.
    expect(decodeURI(params.get('name')!)).toBe('민지 A');
  });

  it('without a picture the address has no avatarUrl', () => {
    expect(channelTalkAddress({}, records.ownProfile(records.newUser({ nickname: 'n', email: 'e@x.test' })), 'https://s')).toBe('https://s/channel_talk.html?name=n&email=e%40x.test');
  });
});

describe('invitation', () => {
  it('lines by group, MENA with the US text, others empty; figures with their unit', () => {
    expect(invitationMessage('US', 'AB12', 'https://l/myfriend')).toBe(
      '📞Ready to talk to someone new?\nCopy and sign up with the referral code to receive bonus diamonds:)\n🎁 Referral code: AB12\n👉 Install now\nhttps://l/myfriend',
    );
    expect(invitationMessage('MENA', 'AB12', 'L')).toBe(invitationMessage('US', 'AB12', 'L'));
    // A group without a text of its own gives an empty message, not the US one; only MENA shares
    // that text.
    expect(invitationMessage('FR', 'AB12', 'L')).toBe('');
    expect(figure(5, 'friends')).toBe('5friends');
    expect(figure(0, 'friends')).toBe('0friends');
    // A figure that is not loaded yet is a single blank without a unit, which keeps it apart from
    // a real 0, shown as "0friends".
    expect(figure(undefined, 'friends')).toBe(' ');
    expect([pictureHeight(414), pictureHeight(375)]).toEqual([368, 335]);
  });
});
