/*
 * Renders small interface components into a simulated page and checks what they show and what a
 * touch makes them call. Countdown tests run on a fixed clock that moves only when advanced.
 * Components that read the store get a real one built from the app's root reducer, filled by
 * dispatched actions before the render. Header items also get a fake navigation object, whose
 * focus listeners the test fires by hand to imitate a return to the tab. Storage is cleared before
 * each header test, because the coach mark and the card dot depend on stored keys.
 */
import React from 'react';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, screen, fireEvent, act, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { saveAppData, updateUserProfile } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import RemainingTimeCounter from '../../../src/components/RemainingTimeCounter';
import SearchBar from '../../../src/components/SearchBar';
import ScreenBottomButton from '../../../src/components/ScreenBottomButton';
import InterestSelector from '../../../src/components/InterestSelector';
import { MyDiamonds, MyDiamondsAndQuests, SearchCardMyItems, SubscriptionMyItems } from '../../../src/components';
import { storage } from '../../../src/platform/storage';

afterEach(() => {
  // Fake timers left on would stall the real 10 ms waits in the header tests, and a storage spy
  // left in place would break later reads.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RemainingTimeCounter', () => {
  // Every expiry is computed from this instant, so the texts do not depend on when the tests run.
  const NOW = new Date('2024-05-15T10:00:00Z').getTime();
  const after = (ms: number) => new Date(NOW + ms).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  function tick(ms: number) {
    // act lets React finish the re-render caused by the timer before the next expectation reads
    // the page.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  it('counts down each second from 02:05:09 to 00:00:00 and stops', () => {
    // 7,200 + 300 + 9 = 7,509 seconds, in milliseconds.
    const left = (2 * 3600 + 5 * 60 + 9) * 1000;
    render(<RemainingTimeCounter expTime={after(left)} />);
    expect(screen.getByText('02:05:09 remaining')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('02:05:08 remaining')).toBeTruthy();
    // 66 seconds have now passed: 7,509 - 66 = 7,443, which is 2 h, 4 min and 3 s.
    tick(65_000);
    expect(screen.getByText('02:04:03 remaining')).toBeTruthy();
    // Takes off the 66 seconds already passed and one more, leaving exactly one second.
    tick(left - 66_000 - 1000);
    expect(screen.getByText('00:00:01 remaining')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:00:00 remaining')).toBeTruthy();
    // No pending timer means the countdown cleared its own tick at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one second before expiry shows 00:00:01, then 00:00:00, and stops', () => {
    render(<RemainingTimeCounter expTime={after(1000)} />);
    expect(screen.getByText('00:00:01 remaining')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:00:00 remaining')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Whole days are cut, not rounded: 3.9 shows 3 and 2.5 shows 2. The day text starts no timer, so
  // it stays as first rendered.
  it.each([
    [3.9 * 86_400_000, '3days remaining'],
    [2.5 * 86_400_000, '2days remaining'],
  ])('with %i ms left shows %s and never ticks', (left, text) => {
    render(<RemainingTimeCounter expTime={after(left)} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A missing expiry and one 5 seconds in the past both end at zero: no negative time is shown and
  // no tick starts.
  it.each([
    ['no expiry', null],
    ['a past expiry', new Date(NOW - 5000).toISOString()],
  ])('with %s shows 00:00:00', (_name, expTime) => {
    render(<RemainingTimeCounter expTime={expTime} />);
    expect(screen.getByText('00:00:00 remaining')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its tick when removed', () => {
    const { unmount } = render(<RemainingTimeCounter expTime={after(60_000)} />);
    // Proves that a tick was running, so the zero after the unmount means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SearchBar', () => {
  it('shows the clear button while there is text, and hides it when the owner clears', () => {
    // SearchBar takes its text from its owner, so the test needs a component that holds the state.
    // Clearing goes up through clearEdit and comes back as an empty searchValue, which hides the
    // button.
    function Owner() {
      const [text, setText] = React.useState('Kor');
      return <SearchBar searchValue={text} onEdit={setText} clearEdit={() => setText('')} />;
    }
    render(<Owner />);
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('');
  });
});

describe('ScreenBottomButton', () => {
  it.each([
    [false, 1, 'rgb(0, 194, 176)'],
    [true, 0, 'rgb(204, 204, 204)'],
  ])('disabled %s: %i presses, colour %s', (disabled, presses, colour) => {
    const onPress = vi.fn();
    render(<ScreenBottomButton testID="b" title="Done" disabled={disabled} onPress={onPress} />);
    // The click lands on the title text and has to reach onPress from there; when disabled it must
    // not.
    fireEvent.click(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByTestId('b').style.backgroundColor).toBe(colour);
  });
});

describe('InterestSelector', () => {
  // Ids run from 1 to 4 and questions from q0 to q3. The fourth topic, game, is the one missing
  // from the saved likings below.
  const topics = ['movie', 'music', 'travel', 'game'].map((key, i) => ({ id: i + 1, key, question: `q${i}` }));
  // Saved interests use other field names than topics. The selector has to turn question_id,
  // question_key and question_name into id, key and name.
  const likings = [
    { question_id: 1, question_key: 'movie', question_name: 'Movie', question: 'q0' },
    { question_id: 2, question_key: 'music', question_name: 'Music', question: 'q1' },
    { question_id: 3, question_key: 'travel', question_name: 'Travel', question: 'q2' },
  ];

  // Both dispatches come before the render, so the selector finds its topics and the saved choice
  // on first mount.
  function mount(saved = likings) {
    const store = createStore(rootReducer);
    store.dispatch(saveAppData('interestQuestions', topics));
    store.dispatch(updateUserProfile({ likings: saved }));
    const onPressNext = vi.fn();
    render(
      <Provider store={store}>
        <InterestSelector onPressNext={onPressNext} />
      </Provider>,
    );
    // Looked up afresh on each use, so a tile's aria-selected is read from the current page. The
    // index follows page order, which the tests take to be the order of topics.
    const tiles = () => Array.from(document.querySelectorAll('[aria-selected]')) as HTMLElement[];
    const tile = (index: number) => tiles()[index];
    const done = () => screen.getByText('Done');
    return { onPressNext, tile, done };
  }

  it('starts from the saved interests: enabled at once; deselecting two of three disables it', () => {
    const { onPressNext, tile, done } = mount();
    expect(screen.getByText('Select at least 2 topics you wanna talk about')).toBeTruthy();
    // Done works before a tile is touched, since three saved interests already meet the minimum of
    // two.
    fireEvent.click(done());
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(onPressNext.mock.calls[0][0].map((t: { key: string }) => t.key)).toEqual(['movie', 'music', 'travel']);
    expect(onPressNext.mock.calls[0][0][0]).toEqual({ id: 1, key: 'movie', name: 'Movie', question: 'q0' });
    fireEvent.click(tile(0));
    fireEvent.click(tile(1));
    // Three minus two leaves one, below the minimum, so this press must not add to the single
    // earlier call.
    fireEvent.click(done());
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });

  it('touching an unselected topic twice leaves it unselected; a selected one twice moves it to the end', () => {
    const { onPressNext, tile, done } = mount();
    // Index 3 is game, the unselected topic: the first touch selects it and the second removes it
    // again.
    fireEvent.click(tile(3));
    fireEvent.click(tile(3));
    expect(tile(3).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tile(0));
    fireEvent.click(tile(0));
    expect(tile(0).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(done());
    // The selection keeps the order of choosing. Movie was taken out and added again, so it moves
    // from first to last.
    expect(onPressNext.mock.calls[0][0].map((t: { key: string }) => t.key)).toEqual(['music', 'travel', 'movie']);
  });
});

describe('header items', () => {
  // Only the two navigation methods that these header tests supply.
  type Navigation = {
    navigate: ReturnType<typeof vi.fn<(route: string, params?: object) => void>>;
    addListener: (event: 'focus', listener: () => void) => () => void;
  };
  // Renders a header item with its own store and navigation. Leaving out the profile keeps the
  // store as the reducer starts it, which the tests use as the state with no profile loaded.
  function mount(ui: (navigation: Navigation) => React.ReactElement, profile?: Record<string, unknown>) {
    const store = createStore(rootReducer);
    if (profile) store.dispatch(updateUserProfile(profile));
    const focusListeners: Array<() => void> = [];
    const navigation: Navigation = {
      navigate: vi.fn<(route: string, params?: object) => void>(),
      addListener: (_event, listener) => {
        // Listeners are collected and never dropped, because the returned unsubscribe does
        // nothing. focus() calls each of them in the order added.
        focusListeners.push(listener);
        return () => {};
      },
    };
    const view = render(<Provider store={store}>{ui(navigation)}</Provider>);
    return { navigation, focus: () => focusListeners.forEach((l) => l()), ...view };
  }

  beforeEach(async () => {
    // Without this, a QuestCoachMarkShown key left by one test would hide the coach mark in
    // another.
    await storage.clear();
  });

  it('MyDiamonds shows the balance once a profile is loaded and opens the shop', () => {
    const { navigation } = mount((nav) => <MyDiamonds navigation={nav} />, { id: 1, cash: 1250 });
    expect(screen.getByText('1250')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-my-diamonds'));
    expect(navigation.navigate).toHaveBeenCalledWith('Shop');
  });

  it('the quest coach mark shows on a fresh install, once per device', async () => {
    const first = mount((nav) => <MyDiamondsAndQuests navigation={nav} />, { id: 1, cash: 3 });
    // The mark depends on an asynchronous storage read, so the test waits for the text to appear.
    expect(await screen.findByText('Get free diamonds!')).toBeTruthy();
    // The write must have landed before the second mount, which otherwise could read an empty key
    // and show the mark again.
    await waitFor(async () => expect(await storage.getItem('QuestCoachMarkShown')).toBe('true'));
    fireEvent.click(screen.getByText('Quests'));
    expect(first.navigation.navigate).toHaveBeenCalledWith('Quest');
    expect(screen.queryByText('Get free diamonds!')).toBeNull();
    // Removes the first header, so the later query sees only the second one.
    first.unmount();
    mount((nav) => <MyDiamondsAndQuests navigation={nav} />, { id: 1, cash: 3 });
    await act(async () => {
      // Nothing on the page signals that the read is over when the mark stays hidden. A short real
      // wait gives it time to finish, so the absence below means something.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText('Get free diamonds!')).toBeNull();
  });

  it('a failed read of the coach-mark key shows nothing', async () => {
    // Each read of storage rejects, standing for a device where storage is unavailable.
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage off'));
    mount((nav) => <MyDiamondsAndQuests navigation={nav} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText('Get free diamonds!')).toBeNull();
  });

  it('the recommendation-card dot follows the stored flag each time the tab comes back into view', async () => {
    await storage.setItem('isSearchBadgeOn', '1');
    const { focus, navigation } = mount((nav) => <SearchCardMyItems navigation={nav} />, { id: 1 });
    expect(await screen.findByTestId('header-search-card-dot')).toBeTruthy();
    await storage.setItem('isSearchBadgeOn', '0');
    await act(async () => {
      // The stored flag went from 1 to 0 with no notice to the component. The focus call makes it
      // read the flag again.
      focus();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('header-search-card-dot')).toBeNull();
    fireEvent.click(screen.getByTestId('header-search-card'));
    fireEvent.click(screen.getByTestId('header-item-box'));
    // Compares the routes alone, in the order of the two clicks.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['SearchCard', 'MyItems']);
  });

  it('SearchCardMyItems shows the card icon only while a profile is loaded', () => {
    mount((nav) => <SearchCardMyItems navigation={nav} />);
    expect(screen.queryByTestId('header-search-card')).toBeNull();
    // The item box does not depend on the profile, so it stays while the card icon is missing.
    expect(screen.getByTestId('header-item-box')).toBeTruthy();
  });

  it('SubscriptionMyItems opens the subscription shop and the item box', () => {
    const { navigation } = mount((nav) => <SubscriptionMyItems navigation={nav} />);
    fireEvent.click(screen.getByTestId('header-subscription'));
    fireEvent.click(screen.getByTestId('header-item-box'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['SubscriptionShop', 'MyItems']);
  });
});
