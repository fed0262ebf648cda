// The app's single screen container: a switch of five parts, four of them stacks, the
// `Main` stack holding the five bottom tabs. Every screen is reached by its route name,
// from anywhere (see `routes.ts`). The phone's back key steps back in the shown stack.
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
import { AuthenticationNavigator, MainNavigator, OnboardingNavigator, SignupWaitingNavigator } from './stacks';
import { installE2EHooks } from './e2e';

export { findRoutePath, allRouteNames, SWITCH_PARTS, MAIN_TABS, FIRST_TAB } from './routes';

const Switch = createSwitchNavigator();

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
      }),
    [store],
  );

  return (
    <NavigationContainer ref={setContainer} theme={theme} documentTitle={{ enabled: false }}>
      <Switch.Navigator initialRouteName="Splash" findPath={findRoutePath}>
        <Switch.Screen name="Splash" component={Splash} />
        <Switch.Screen name="Authentication" component={AuthenticationNavigator} />
        <Switch.Screen name="SignupWaiting" component={SignupWaitingNavigator} />
        <Switch.Screen name="Onboarding" component={OnboardingNavigator} />
        <Switch.Screen name="Main" component={MainNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
