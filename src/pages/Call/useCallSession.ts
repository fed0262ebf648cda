// A view's hold on its call: the call kind made once for the view's life, its session's
// state as the view draws it, started when the view mounts and stopped when it unmounts.
// The call reads the view's props as they stand at each moment.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { UserProfile } from '../../reducers/account';
import type { CallSession } from './callSession';

export interface HeldCall {
  readonly session: { readonly state: object; subscribe(listener: () => void): () => void; checkEnd(): void };
  start(): void;
  stop(): void;
}

export function useCallSession<P, K extends HeldCall>(props: P, make: (inputs: () => P) => K): [K, K['session']['state']] {
  const latest = useRef(props);
  latest.current = props;
  const [call] = useState(() => make(() => latest.current));
  const state = useSyncExternalStore(
    (listener) => call.session.subscribe(listener),
    () => call.session.state,
  );
  // Started as the view is committed, not after it is painted: the set-up is on the way to the first audio.
  useLayoutEffect(() => {
    call.start();
    return () => call.stop();
  }, [call]);
  // An end time that has passed by any later update ends the call.
  useEffect(() => call.session.checkEnd());
  return [call, state];
}

/** What the in-call screen is given alike in both call kinds: the partner, the clock, the speaker and the extend button. */
export function inCallScreenProps(session: CallSession, props: { targetUser: UserProfile; profile: UserProfile; navigation: unknown; queueName: string }) {
  const { state } = session;
  return {
    onPressExtendCallButton: session.onPressExtendCallButton,
    onPressSpeaker: session.onPressSpeaker,
    targetUser: props.targetUser,
    profile: props.profile,
    navigation: props.navigation,
    queueName: props.queueName,
    callTimer: state.callTimer,
    isSpeakerOn: state.isSpeakerOn,
    isCallConnected: state.isCallConnected,
  };
}
