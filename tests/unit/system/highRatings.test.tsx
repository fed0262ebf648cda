/*
 * Checks how high ratings are shown to the user: a teaser with a rounded count, a timed toast and
 * an explanatory dialog. The teaser and the toast run against a real store; the item count there
 * decides where a press on the teaser leads, and the toast's record there both raises it and is
 * reset when it leaves. The teaser's press is also tested together with the subscription sheet, as
 * the two meet only in that flow. Toast tests run on fake timers set up before each render, and
 * the platform setting they change is shared by the module, so it is put back afterwards.
 */
import { restoreNodeEnv } from '../components/realAnimated';
// The high-rating teaser, the toast raised when a partner rated the user highly, and the
// dialog explaining the rating reward, drawn with react-native-web.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../../src/app/areas';
import { setToastMessage } from '../../../src/reducers/appState';
import { saveUserData } from '../../../src/reducers/account';
import { setPhoneOS } from '../../../src/platform/device';
import HighScoreIcon, { highScoreCountText } from '../../../src/system/HighScoreIcon';
import ReceivedHighEvaluationToast from '../../../src/system/ReceivedHighEvaluationToast';
import ExplainEvaluationModal from '../../../src/system/ExplainEvaluationModal';
import { SubscriptionPurchaseModalView } from '../../../src/system/SubscriptionPurchaseModal';
import type { PlanProduct } from '../../../src/system/SubscriptionPurchaseModal/plans';

restoreNodeEnv();

const newStore = () => createStore(rootReducer);
/**
 * Needs fake timers to be on. The act wrapper applies the updates caused by expired timers before
 * the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the high-rating teaser', () => {
  // Counts are rounded down to a multiple of ten, so 19 reads 10+ and 1234 reads 1230+. Below ten
  // that would give 0, so 1 to 9 read 1+ instead.
  it.each([
    [1, '1+'],
    [9, '1+'],
    [10, '10+'],
    [19, '10+'],
    [20, '20+'],
    [25, '20+'],
    [100, '100+'],
    [1234, '1230+'],
  ])('a count of %i reads %s', (count, text) => {
    expect(highScoreCountText(count)).toBe(text);
    render(
      <Provider store={newStore()}>
        <HighScoreIcon highEvaluationTotalCount={count} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    expect(screen.getByTestId('high-score-count').textContent).toBe(text);
    expect(screen.getByText('See who gave me high ratings')).toBeTruthy();
  });

  it('draws one of the five portraits, each as likely, and keeps it across renders', () => {
    const random = vi.spyOn(Math, 'random');
    // Five equal bands of the random value map to the five portraits. A value on a band's lower
    // edge belongs to that band: 0.2 times 5 is 1, which is the second portrait, and 0.99 times 5
    // is 4.95, which still falls in the fifth.
    const drawn = [0, 0.2, 0.4, 0.6, 0.99].map((value) => {
      random.mockReturnValue(value);
      const view = render(
        <Provider store={newStore()}>
          <HighScoreIcon highEvaluationTotalCount={3} navigation={{ navigate: vi.fn() }} />
        </Provider>,
      );
      const id = view.getByTestId(/^high-score-picture-/).getAttribute('data-testid');
      // From here a new draw would give the first portrait. Rendering again with another count
      // must therefore leave portraits two to five as they were, which fails if the choice is made
      // on each render.
      random.mockReturnValue(0);
      view.rerender(
        <Provider store={newStore()}>
          <HighScoreIcon highEvaluationTotalCount={30} navigation={{ navigate: vi.fn() }} />
        </Provider>,
      );
      expect(view.getByTestId(/^high-score-picture-/).getAttribute('data-testid')).toBe(id);
      // Removes this teaser so that the next round mounts a new one, draws again and finds a
      // single picture.
      view.unmount();
      return id;
    });
    expect(drawn).toEqual([1, 2, 3, 4, 5].map((n) => `high-score-picture-${n}`));
    // No hook in this file restores spies, so without this line Math.random would stay fixed for
    // the tests that follow.
    random.mockRestore();
  });

  // The ring is the picture's parent element. In both rows it is 10 px wider than the picture: 66
  // around 56 and 68 around 58.
  it.each([
    ['INBOX', 66, 56],
    [undefined, 68, 58],
  ] as const)('screen %s: a ring of %i around a picture of %i', (screenType, ring, picture) => {
    render(
      <Provider store={newStore()}>
        <HighScoreIcon screenType={screenType} highEvaluationTotalCount={5} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    const image = screen.getByTestId(/^high-score-picture-/);
    expect(getComputedStyle(image.parentElement!).width).toBe(`${ring}px`);
    expect(getComputedStyle(image).width).toBe(`${picture}px`);
  });

  it('a holder of the item goes to the list; anyone else gets the Standard plan at its second benefit', () => {
    const benefit = (item_key: string) => ({ item_key, item_type: 'CONSUMABLE', count: 1 });
    // One special and two basic benefits make up the total of 3 that the sheet's counter shows
    // below.
    const standard: PlanProduct = {
      productId: 'standard_30',
      key: 'STANDARD',
      days: 30,
      localizedPrice: '$9',
      discount_percent: 0,
      total_discount_percent: 0,
      special_benefits: [benefit('CHECK_HIGH_SCORE')],
      basic_benefits: [benefit('CALL_RENEW'), benefit('CALL_REGION')],
    };
    const store = newStore();
    const navigate = vi.fn();
    // The sheet and the teaser are siblings with no props between them, so the press has to reach
    // the sheet by another way than its parent.
    render(
      <Provider store={store}>
        <SubscriptionPurchaseModalView dispatch={store.dispatch} subscriptionPlans={{ STANDARD: [standard] }} subscriptionStatus={null} />
        <HighScoreIcon screenType="INBOX" highEvaluationTotalCount={12} navigation={{ navigate }} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('high-score-icon'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet-plan-name').textContent).toBe('Standard');
    // Position 2 of 3 shows that the sheet opens at a chosen benefit and not simply at the first.
    expect(screen.getByTestId('sheet-benefit-counter').textContent).toBe('2/3');

    fireEvent.click(screen.getByTestId('sheet-close'));
    act(() => {
      // Grants the item while the teaser stays mounted. The next press must go by the current
      // count in the store, not by the one at first render.
      store.dispatch(saveUserData('itemCounts', { CHECK_HIGH_SCORE: 1 }));
    });
    fireEvent.click(screen.getByTestId('high-score-icon'));
    expect(navigate).toHaveBeenCalledWith('HighEvaluations', undefined);
  });
});

describe('the high-rating toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The platform setting outlives a test, so the iOS row would otherwise change the layout for
    // whatever runs next.
    setPhoneOS('android');
  });

  // Mounts the toast with nothing to show; a test raises it afterwards through rate, which sets
  // the flag and the nickname in one action.
  function mount() {
    const store = newStore();
    render(
      <Provider store={store}>
        <ReceivedHighEvaluationToast />
      </Provider>,
    );
    const rate = (nickname: string) =>
      act(() => {
        store.dispatch(setToastMessage('highEvaluationsReceivedToast', true, nickname));
      });
    // Returns null when the toast is absent, since it leaves the document entirely once it has
    // faded out.
    const toast = () => screen.queryByTestId('received-high-evaluation-toast');
    return { store, rate, toast };
  }

  it('fades in with the nickname, stays 5 s, fades out and clears its record', () => {
    const { store, rate, toast } = mount();
    expect(toast()).toBeNull();
    rate('Lee');
    expect(screen.getByText('Wow! Awesome job👏')).toBeTruthy();
    expect(toast()!.textContent).toBe("Wow! Awesome job👏 You received a great review on a call with Lee. Check out the user's profile to see what you did well :)");
    // Measured from the rating, the toast is opaque at 260 ms, still opaque with its flag on at
    // 5,160 ms, and gone at 5,560 ms.
    wait(260);
    expect(toast()!.style.opacity).toBe('1');
    wait(4_900);
    expect(toast()!.style.opacity).toBe('1');
    expect(store.getState().appState.data.toasts.highEvaluationsReceivedToast.isVisible).toBe(true);
    wait(400);
    expect(toast()).toBeNull();
    // Leaving resets the nickname along with the flag, so no earlier name remains in the record.
    expect(store.getState().appState.data.toasts.highEvaluationsReceivedToast).toEqual({ isVisible: false, targetUserNickname: '' });
    // cleared, the next rating shows again
    rate('Lee');
    expect(toast()).not.toBeNull();
  });

  it('a rating while it is up starts it over with the new nickname', () => {
    const { store, rate, toast } = mount();
    rate('Lee');
    wait(4_000);
    rate('Kim');
    expect(screen.getByText(/on a call with Kim\./)).toBeTruthy();
    expect(screen.queryByText(/on a call with Lee\./)).toBeNull();
    // This is 8 s after the first rating but 4 s after the second. The toast being up shows that
    // the first rating's closing timer no longer counts.
    wait(4_000);
    expect(toast()).not.toBeNull();
    expect(store.getState().appState.data.toasts.highEvaluationsReceivedToast.isVisible).toBe(true);
    // Brings the second rating to 5.6 s, past its 5 s stay and the fade, so now it has to be gone.
    wait(1_600);
    expect(toast()).toBeNull();
    expect(store.getState().appState.data.toasts.highEvaluationsReceivedToast.isVisible).toBe(false);
  });

  it.each([
    ['android', '230px'],
    ['ios', '192px'],
  ] as const)('on %s it sits %s above the bottom', (os, bottom) => {
    // Set before mounting, so the toast is laid out for this platform from its first render. The
    // offset is read from the toast's parent, which carries the position.
    setPhoneOS(os);
    const { rate, toast } = mount();
    rate('Lee');
    expect(getComputedStyle(toast()!.parentElement!).bottom).toBe(bottom);
  });
});

describe('the rating-reward explanation', () => {
  it('shows its texts and five stars; only OK closes it', () => {
    const onClose = vi.fn();
    render(<ExplainEvaluationModal isVisible onClose={onClose} />);
    // getByText throws when a text is missing or appears twice, so each sentence must be drawn
    // exactly once.
    for (const text of [
      'Let us know what you think of the profile, so that we can connect you better.',
      'You will receive 1 diamond when rating 3 profiles.',
      '(Up to 2 diamonds per day)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('explain-evaluation-stars').children).toHaveLength(5);
    // The backdrop must leave this dialog open. Pressing it before OK also makes the final count
    // of 1 belong to the button alone.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
