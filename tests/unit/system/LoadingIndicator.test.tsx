/*
 * Drives LoadingIndicator through a real store: each test dispatches words with setAppState and
 * looks at whether the layer is drawn. Loading shows it, a purchase adds the waiting text, and a
 * hold keeps it up through words that would otherwise hide it. The hold and the loading flag live
 * in the store, so the order of the words decides the result.
 */
import React from 'react';
import { describe, it, expect } from 'vitest';
import { render, screen, act } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { setAppState } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';
import LoadingIndicator from '../../../src/system/LoadingIndicator';
import { anyWord } from '../../helpers/words';

const PLEASE_WAIT = 'We are processing your request. Please wait to prevent any errors🙂';

function mount() {
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <LoadingIndicator />
    </Provider>,
  );
  // Takes setAppState's own arguments: word, payload, loading, hold and purchase. The act wrapper
  // renders the change before the next check, and `void` keeps the dispatched action from becoming
  // the callback's result.
  const put = (...args: Parameters<typeof setAppState>) => act(() => void store.dispatch(setAppState(...args)));
  const shown = () => !!screen.queryByTestId('loading-indicator');
  return { put, shown };
}

describe('LoadingIndicator', () => {
  it('draws nothing at launch', () => {
    expect(mount().shown()).toBe(false);
  });

  it.each([
    { loading: true, purchase: false, layer: true, text: false },
    { loading: true, purchase: true, layer: true, text: true },
    { loading: false, purchase: true, layer: false, text: false },
  ])('loading $loading with isMakingPurchase $purchase: layer $layer, text $text', ({ loading, purchase, layer, text }) => {
    const { put, shown } = mount();
    // Passing undefined for the fourth argument asks for no hold, so loading and purchase are
    // tested on their own.
    put(anyWord('START_PURCHASE'), null, loading, undefined, purchase);
    expect(shown()).toBe(layer);
    expect(!!screen.queryByText(PLEASE_WAIT)).toBe(text);
  });

  it('a held overlay stays through other words until a word releases the hold', () => {
    const { put, shown } = mount();
    put('START_APPLY_AUTH_TOKEN', null, true, true);
    expect(shown()).toBe(true);
    // Loading is now false, yet the hold set by the word before keeps the layer up. The next word
    // passes no flags at all and does not release it either; that takes an explicit false as the
    // fourth argument.
    put('SUCCESS_FETCH_REGION_ZONE', null, false);
    expect(shown()).toBe(true);
    put('SUCCESS_GET_USER_ITEMS');
    expect(shown()).toBe(true);
    put('SUCCESS_APPLY_AUTH_TOKEN', null, false, false);
    expect(shown()).toBe(false);
  });

  it('without a hold, any word put without loading hides it', () => {
    const { put, shown } = mount();
    put('START_GET_USER_PROFILE', null, true);
    expect(shown()).toBe(true);
    put('SUCCESS_GET_USER_PROFILE');
    expect(shown()).toBe(false);
  });

  it('covers the whole screen, dimmed at 0.8', () => {
    const { put } = mount();
    put(anyWord('START_X'), null, true);
    // The computed style is read, so the check holds whether the values come from a class or from
    // the element itself.
    const layer = getComputedStyle(screen.getByTestId('loading-indicator'));
    expect(layer.position).toBe('absolute');
    expect([layer.top, layer.bottom, layer.left, layer.right]).toEqual(['0px', '0px', '0px', '0px']);
    expect(layer.opacity).toBe('0.8');
  });
});
