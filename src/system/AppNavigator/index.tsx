// The app's single screen container: a switch of five parts, four of them stacks, the
// `Main` stack holding the five bottom tabs. Every screen is reached by its route name,
// from anywhere (see `routes.ts`). The phone's back key steps back in the shown stack.
import { screenshotTaken } from '../../platform/screenshot';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useStore } from 'react-redux';
import Splash from '../../pages/Splash';
import { subscribeResultWords } from '../../app/resultBus';
import { accountWords } from '../../reducers/account/words';
import { hardwareBack, pressHardwareBack } from '../../platform/hardwareBack';
import { NavigationService } from '../../app/NavigationService';
import { createSwitchNavigator } from './switchNavigator';
import { findRoutePath } from './routes';
import { lazyPart, type LazyPart } from './parts/lazyPart';
import { installE2EHooks } from './e2e';
import { markLanded, onLanded } from './landing';

export { findRoutePath, allRouteNames, SWITCH_PARTS, MAIN_TABS, FIRST_TAB } from './routes';

const Switch = createSwitchNavigator();

// Only `Splash` comes with the first load. `Authentication`, where a start without a
// token lands, is fetched from the frame after the first, while the start-up runs; `Main`
// as soon as a token check begins, beside it; the other
// parts (and the sign-up stack and account recovery inside `Authentication`) once the
// start-up has landed.
const Authentication = lazyPart('Authentication', () => import('./parts/authentication'));
const Main = lazyPart('Main', () => import('./parts/main'));
const SignupWaiting = lazyPart('SignupWaiting', () => import('./parts/signupWaiting'));
const Onboarding = lazyPart('Onboarding', () => import('./parts/onboarding'));

const PARTS: Record<string, LazyPart> = { Authentication, Main, SignupWaiting, Onboarding };

/** Fetches every part the first load left out, with what they leave to load apart. */
export function prefetchParts(): Promise<unknown> {
  return Promise.allSettled([
    Authentication.preload().then(() => import('./parts/authentication')).then((m) => m.prefetchInner()),
    Main.preload(),
    SignupWaiting.preload(),
    Onboarding.preload(),
  ]);
}

/** Starts the main part's download (once), run when it comes: a stored token leads there. */
export const preloadMainPart = (): Promise<unknown> => Main.preload();

/** The switch's shown part, once it is not `Splash`: its code first, then the landing. */
function partShown(name: string | undefined) {
  if (!name || name === 'Splash') return;
  const part = PARTS[name];
  if (!part) markLanded();
  else void part.preload().then(markLanded, markLanded);
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' } };

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as React.RefObject<T | null>).current = value;
}

/** `tokenStored`: a token is likely stored, as the device's store tells at the app's start. */
export default function AppNavigator({ ref, tokenStored = false }: { ref?: React.Ref<AppNavigatorRef>; tokenStored?: boolean }) {
  const container = useRef<AppNavigatorRef | null>(null);
  const store = useStore();
  const setContainer = useCallback(
    (instance: AppNavigatorRef | null) => {
      container.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  // Behind the first screen: the sign-in part while the start-up runs, the main part once
  // it hands over a token, everything else once it has landed.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A stored token leads to the main part: the sign-in part then waits for the landing,
    // its files and its run not in the way of the token check's.
    const frame = tokenStored
      ? undefined
      : requestAnimationFrame(() => {
          timer = setTimeout(() => void Authentication.preload().catch(() => undefined), 0);
        });
    // Once the token check runs (its code is here and its requests go out), not before:
    // the main part's code would otherwise hold the check's own code on the main thread.
    const unsubscribe = subscribeResultWords((word) => {
      if (word.state === accountWords.START_APPLY_AUTH_TOKEN) void Main.preload().catch(() => undefined);
    });
    const stopWaiting = onLanded(() => void prefetchParts());
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      unsubscribe();
      stopWaiting();
    };
    // Read at the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The navigator takes the back key last, after every screen's own handler.
  useEffect(() => {
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      const navigation = container.current;
      if (navigation?.isReady() && navigation.canGoBack()) {
        navigation.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () =>
      installE2EHooks({
        navigate: (name, params) => NavigationService.navigateByName(name, params),
        navigationDispatch: (action) => NavigationService.dispatch(action),
        currentRoute: () => {
          const route = NavigationService.getCurrentState();
          return route ? { name: route.name, params: route.params } : undefined;
        },
        rootState: () => container.current?.getRootState(),
        dispatch: (action) => store.dispatch(action),
        getState: () => store.getState(),
        pressHardwareBack,
        takeScreenshot: screenshotTaken,
      }),
    [store],
  );

  return (
    <NavigationContainer
      ref={setContainer}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={(state) => partShown(state?.routes[state.index ?? 0]?.name)}
    >
      <Switch.Navigator initialRouteName="Splash" findPath={findRoutePath}>
        <Switch.Screen name="Splash" component={Splash} />
        <Switch.Screen name="Authentication" component={Authentication.Part} />
        <Switch.Screen name="SignupWaiting" component={SignupWaiting.Part} />
        <Switch.Screen name="Onboarding" component={Onboarding.Part} />
        <Switch.Screen name="Main" component={Main.Part} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
