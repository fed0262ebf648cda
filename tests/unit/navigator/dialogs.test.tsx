// The forced-update, support-channel and invite-friends dialogs.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import NewAppVersionModal, { storePageUrl } from '../../../src/system/NewAppVersionModal';
import ChannelServerDownModal from '../../../src/system/ChannelServerDownModal';
import InviteFriendsModal from '../../../src/system/InviteFriendsModal';
import { linkRequests } from '../../../src/platform/linking.web';
import { setPhoneOS } from '../../../src/platform/device';
import { settings } from '../../../src/app/settings';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { locale } from '../../../src/platform/locale';
import { resetTranslatorForTests } from '../../../src/locales';

/**
 * Narrows the analytics records to logged events and gives them a typed shape, so that the cases
 * can match on name and properties.
 */
const loggedEvents = () =>
  getTelemetryRecords('analytics')
    .filter((r) => r.call === 'logEvent')
    .map((r) => r.data as { name: string; properties: Record<string, unknown> });

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned, and the platform module
  // goes on using the same array.
  linkRequests.length = 0;
  clearTelemetryRecords();
  // Keeps a press from opening a real window; the cases read the requested address from
  // linkRequests instead.
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  // The phone system is module-wide state, so a case that changes it would carry over into the
  // next one without this.
  setPhoneOS(settings.phoneOS);
  vi.restoreAllMocks();
});

describe('NewAppVersionModal', () => {
  it.each([
    ['android', settings.storeUrls.android],
    ['ios', settings.storeUrls.ios],
  ] as const)('on %s opens the store page of that phone and logs the press', async (os, url) => {
    setPhoneOS(os);
    expect(storePageUrl()).toBe(url);
    render(<NewAppVersionModal isVisible />);
    expect(screen.getByText('You need to install the latest version of the app!')).toBeTruthy();
    // The async act waits for promise work started by the press, so the link request and the event
    // are in place before they are read.
    await act(async () => {
      fireEvent.click(screen.getByText('Update'));
    });
    // The URL constructor brings the configured address into its normal form, for instance with a
    // slash after a bare host, so the comparison is with that form. Comparing the whole list also
    // shows that one press made one request.
    expect(linkRequests.map((r) => r.url)).toEqual([new URL(url).href]);
    expect(loggedEvents()).toContainEqual(expect.objectContaining({ name: 'updateAppPressed', properties: { os } }));
    // It stays: there is no way to close it.
    expect(screen.getByTestId('new-app-version-modal')).toBeTruthy();
  });

  it('cannot be closed by the back key, a touch beside it or a second press', async () => {
    // Tries the ways out one after the other on the same dialog: Escape, a touch on the backdrop,
    // then two presses of Update in a row.
    render(<NewAppVersionModal isVisible />);
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await act(async () => {
      fireEvent.click(screen.getByText('Update'));
      fireEvent.click(screen.getByText('Update'));
    });
    expect(screen.getByTestId('new-app-version-modal')).toBeTruthy();
    // A single button on the screen means that there is no close button beside Update.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('ChannelServerDownModal', () => {
  // Sets the window width for the toolkit and then announces it: the new value alone would go
  // unnoticed by components already mounted until a resize event is sent. The property has to be
  // configurable, or the second call could not define it again.
  function atWidth(width: number) {
    // The toolkit reads the window's width from the document element.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  }
  // The defined width outlives a test, so it is put back to 1024 for those that follow.
  afterEach(() => atWidth(1024));

  it.each([
    [360, '10px'],
    [414, '28px'],
  ])('on a window %i points wide pads its text by %s, and its button calls onClose', (width, padding) => {
    atWidth(width);
    const onClose = vi.fn();
    render(<ChannelServerDownModal isVisible onClose={onClose} />);
    expect(screen.getByTestId('channel-server-down-upper').style.paddingLeft).toBe(padding);
    expect(screen.getByText(/Channeltalk server is under maintenance/)).toBeTruthy();
    fireEvent.click(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ChannelServerDownModal in each language', () => {
  // Both the language override and the translator are shared between tests, so both are undone
  // here.
  afterEach(() => {
    locale.setOverride(null);
    resetTranslatorForTests();
  });

  it.each([
    ['en-US', true],
    ['ko-KR', true],
    // the Japanese table asks for an e-mail and has no second text
    ['ja-JP', false],
  ] as const)('%s: the second text is drawn only when it has words, and the first keeps the space to the line', (language, second) => {
    // The override is set before the translator is reset, so that the texts looked up during the
    // render follow the new language.
    locale.setOverride({ languages: [language] });
    resetTranslatorForTests();
    render(<ChannelServerDownModal isVisible />);
    const upper = screen.getByTestId('channel-server-down-upper');
    expect(upper.children).toHaveLength(second ? 2 : 1);
    expect(screen.queryByTestId('channel-server-down-second') !== null).toBe(second);
    // The last child is the second text in English and Korean, but the first text in Japanese.
    // Whichever it is must have words and carry the 34px margin, so leaving out the second text
    // does not lose the space above the line.
    const last = upper.children[upper.children.length - 1] as HTMLElement;
    expect(last.textContent).not.toBe('');
    expect(getComputedStyle(last).marginBottom).toBe('34px');
  });
});

describe('InviteFriendsModal', () => {
  it('shows the rewards with their marked pieces; its button logs, closes, then opens InviteUser', () => {
    // Both mocks write into this one list, because separate call counts could not show that
    // closing comes before navigating.
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const navigation = { navigate: vi.fn(() => order.push('navigate')) };
    render(<InviteFriendsModal isVisible onClose={onClose} navigation={navigation} />);
    expect(screen.getByText('Invite friends to get gifts!')).toBeTruthy();
    // By default getByText matches an element's own text in full, so finding these words alone
    // shows that the marked piece is an element of its own within the sentence.
    expect(screen.getByText('40 diamonds')).toBeTruthy();
    expect(screen.getByText('80 more diamonds and chatroom emojis')).toBeTruthy();
    fireEvent.click(screen.getByText('Invite now'));
    expect(order).toEqual(['close', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('InviteUser');
    expect(loggedEvents().map((e) => e.name)).toContain('invite_friends_clicked');
  });

  it('its close icon only calls onClose', () => {
    const onClose = vi.fn();
    const navigation = { navigate: vi.fn() };
    render(<InviteFriendsModal isVisible onClose={onClose} navigation={navigation} />);
    fireEvent.click(screen.getByTestId('invite-friends-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing with the icon must not lead to the invite screen, which only the button does.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
