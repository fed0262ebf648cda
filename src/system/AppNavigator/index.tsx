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
import { hardwareBack, pressHardwareBack } from '../../platform/hardwareBack';
import { NavigationService } from '../../app/NavigationService';
import { createSwitchNavigator } from './switchNavigator';
import { findRoutePath } from './routes';
import { AuthenticationNavigator, FindAccount, Signup } from './parts/authentication';
import { lazyPart } from './parts/lazyPart';
import { installE2EHooks } from './e2e';

export { findRoutePath, allRouteNames, SWITCH_PARTS, MAIN_TABS, FIRST_TAB } from './routes';

const Switch = createSwitchNavigator();

// `Splash` and `Authentication` come with the first load; the other parts (and the
// sign-up stack and account recovery inside `Authentication`) load apart.
const Main = lazyPart('Main', () => import('./parts/main'));
const SignupWaiting = lazyPart('SignupWaiting', () => import('./parts/signupWaiting'));
const Onboarding = lazyPart('Onboarding', () => import('./parts/onboarding'));

/** Fetches what the first load left out, `Main` first: a signed-in start goes there. */
export function prefetchParts(): Promise<unknown> {
  return Promise.allSettled([Main.preload(), Signup.preload(), FindAccount.preload(), SignupWaiting.preload(), Onboarding.preload()]);
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' } };

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as React.RefObject<T | null>).current = value;
}

export default function AppNavigator({ ref }: { ref?: React.Ref<AppNavigatorRef> }) {
  const container = useRef<AppNavigatorRef | null>(null);
  const store = useStore();
  const setContainer = useCallback(
    (instance: AppNavigatorRef | null) => {
      container.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  // Once the first screen is drawn, the other parts come down behind it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void prefetchParts(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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
    <NavigationContainer ref={setContainer} theme={theme} documentTitle={{ enabled: false }}>
      <Switch.Navigator initialRouteName="Splash" findPath={findRoutePath}>
        <Switch.Screen name="Splash" component={Splash} />
        <Switch.Screen name="Authentication" component={AuthenticationNavigator} />
        <Switch.Screen name="SignupWaiting" component={SignupWaiting.Part} />
        <Switch.Screen name="Onboarding" component={Onboarding.Part} />
        <Switch.Screen name="Main" component={Main.Part} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
