// A screen's own requests beside the words it follows on the broadcast. `ask` dispatches a
// request and resolves with its answer (as `dispatchAndWait`), requests side by side
// included; `isOwn` tells a word put for one of them, so that the screen's broadcast
// handler leaves those words to the answer. While the screen is gone answers are dropped:
// their promises do not resolve.
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { REQUEST_TAG, type ResultWordName } from '../reducers/appState';
import { dispatchAndWait, resultBus, type RequestAnswer, type ResultBus, type ResultWord } from './resultBus';

export interface OwnRequests {
  ask(action: { type: string; [field: string]: unknown }, answers: readonly ResultWordName[]): Promise<RequestAnswer>;
  isOwn(word: ResultWord): boolean;
  /** Answers are handed on while live (from the start, and again after `live(true)`). */
  live(on: boolean): void;
}

export function createOwnRequests(dispatch: Dispatch, bus: ResultBus = resultBus): OwnRequests {
  const open = new Set<string>();
  let closed = false;
  return {
    ask(action, answers) {
      let tag: string | undefined;
      // the tag `dispatchAndWait` gives the action, noted as it goes out
      const noting = ((tagged: { [REQUEST_TAG]?: string }) => {
        tag = tagged[REQUEST_TAG];
        if (tag !== undefined) open.add(tag);
        return dispatch(tagged as never);
      }) as Dispatch;
      return new Promise<RequestAnswer>((resolve) => {
        void dispatchAndWait(noting, action, answers, bus).then((answer) => {
          if (tag !== undefined) open.delete(tag);
          if (!closed) resolve(answer);
        });
      });
    },
    isOwn: (word) => word.requestTag !== undefined && open.has(word.requestTag),
    live(on) {
      closed = !on;
    },
  };
}

/** The component's own requests, for as long as it is mounted. */
export function useOwnRequests(bus: ResultBus = resultBus): OwnRequests {
  const dispatch = useDispatch();
  const own = useMemo(() => createOwnRequests(dispatch, bus), [dispatch, bus]);
  useEffect(() => {
    own.live(true);
    return () => own.live(false);
  }, [own]);
  return own;
}
