// Screens of the first run rendered with a store of their own and a navigation that records.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import type { Watcher } from '../../../src/workers/helpers/watch';
import { setAppState, updateUserProfile, type ResultWordName } from '../../../src/reducers';
import { CHANGE_USER_PROFILE, accountWords, changeUserProfile } from '../../../src/reducers/account';
import { dispatchAndWait } from '../../../src/app/resultBus';

/**
 * The listeners are kept whatever event they were registered for, so focus() runs every one of
 * them. Each addListener returns a function that takes its listener out again, as the real
 * navigation does.
 */
export function fakeNavigation() {
  const focus: (() => void)[] = [];
  return {
    navigate: vi.fn(),
    setParams: vi.fn(),
    addListener: vi.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => focus.splice(focus.indexOf(listener), 1);
    }),
    focus: () => focus.forEach((l) => l()),
  };
}
export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * The store's dispatch is replaced before anything renders, so components that get it from the
 * Provider are recorded too. The starting profile passes through it as well and is the first entry
 * in dispatched.
 */
export function appWith(profile: Record<string, unknown> = {}, watchers: Watcher[] = []) {
  const app = createAppStore({ watchers });
  const dispatched: { type: string; [k: string]: unknown }[] = [];
  const original = app.store.dispatch;
  app.store.dispatch = ((action: { type: string }) => {
    dispatched.push(action as never);
    return original(action as never);
  }) as typeof app.store.dispatch;
  // An empty profile dispatches nothing, which leaves the store in its initial state.
  if (Object.keys(profile).length) app.store.dispatch(updateUserProfile(profile));
  return {
    ...app,
    dispatched,
    ofType: (type: string) => dispatched.filter((a) => a.type === type),
    // Puts a word without a request tag, as if it belonged to no particular request. Use answer
    // below when a screen should take the word as its own.
    word: (state: string, params?: unknown, loading?: boolean) => app.store.dispatch(setAppState(state as ResultWordName, params, loading)),
    /** Puts a word as the worker of the latest action of `type` would: with its request tag. */
    answer: (type: string, state: string, params?: unknown, loading?: boolean) => {
      // The filter makes a new array, so pop picks the latest request without removing it from the
      // record. With no such request the tag stays undefined.
      const request = dispatched.filter((a) => a.type === type).pop();
      return app.store.dispatch({ ...setAppState(state as ResultWordName, params, loading), requestTag: request?.requestTag });
    },
    stop: () => app.task.cancel(),
  };
}
export type TestApp = ReturnType<typeof appWith>;

/** A profile change that another screen started, answered by its worker: refused once, then taken. */
export async function anotherScreensProfileChange(app: TestApp) {
  await act(async () => {
    // Not awaited, because the answers that settle it come only in the lines below. It goes
    // through the recording dispatch, so those answers find this change as the latest one and
    // carry its tag.
    void dispatchAndWait(app.store.dispatch, changeUserProfile({ nickname: 'n' }), [accountWords.SUCCESS_UPDATE_USER_PROFILE], app.bus);
    app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE');
    app.answer(CHANGE_USER_PROFILE, 'FAILED_UPDATE_USER_PROFILE');
    app.answer(CHANGE_USER_PROFILE, 'START_UPDATE_USER_PROFILE');
    app.answer(CHANGE_USER_PROFILE, 'SUCCESS_UPDATE_USER_PROFILE', {});
  });
}

export function renderIn(app: TestApp, element: React.ReactElement) {
  return render(<Provider store={app.store}>{element}</Provider>);
}

/** The pressable that holds a visible text. */
export function pressableOf(node: HTMLElement): HTMLElement {
  // The search starts at the node itself, so a text that is its own pressable is found too.
  const found = node.closest('[role="button"],[role="link"],[role="radio"]');
  if (!found) throw new Error(`no pressable around "${node.textContent}"`);
  return found as HTMLElement;
}

/**
 * Only the text 'true' counts: a pressable without the attribute is enabled.
 */
export const isDisabled = (node: HTMLElement) => pressableOf(node).getAttribute('aria-disabled') === 'true';
