// The focus analytics of the two sign-in screens inside a real stack navigator: each
// gain of focus is logged once.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppStore } from '../../../src/app/store';
import { createResultBus } from '../../../src/app/resultBus';
import { storage } from '../../../src/platform/storage';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { Signin } from '../../../src/pages/Signin';
import { SigninForm } from '../../../src/pages/SigninForm';

// The telemetry records outlive a render, so they are emptied on both sides of a test and the
// counts start from zero. The stored 'true' keeps the permissions guide from opening over the
// landing screen.
beforeEach(async () => {
  clearTelemetryRecords();
  await storage.setItem('sawTermsOfService', 'true');
});
afterEach(() => clearTelemetryRecords());

/**
 * Counts the logEvent records that carry exactly this event name. Records whose source is 'push'
 * are left out, so they cannot raise a count.
 */
const logged = (name: string) =>
  getTelemetryRecords('analytics').filter((r) => r.call === 'logEvent' && (r.data as { name?: string }).name === name && r.source !== 'push').length;

describe('focus analytics in the navigator', () => {
  it('logs the landing and the form pages once per gain of focus', async () => {
    const { store } = createAppStore({ watchers: [] });
    const bus = createResultBus();
    const Root = createNativeStackNavigator();
    const Auth = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Authentication = () => (
      <Auth.Navigator>
        <Auth.Screen name="Signin">{(p) => <Signin navigation={p.navigation as never} countryCode="KR" dispatch={store.dispatch} bus={bus} />}</Auth.Screen>
        <Auth.Screen name="SigninForm">{(p) => <SigninForm navigation={p.navigation as never} dispatch={store.dispatch} bus={bus} />}</Auth.Screen>
      </Auth.Navigator>
    );
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Authentication" component={Authentication} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('Log in with existing account');
    // findByText returns as soon as the text is there. The extra 50 ms inside act let a late
    // second log arrive, so that a double count fails here instead of going unseen.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(logged('hit_landing_page')).toBe(1);

    act(() => ref.navigate('SigninForm'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(logged('hit_signin_with_existinig_id_page')).toBe(1);

    // The records are not cleared between steps, so the counts add up: 1 from the first showing, 2
    // after the return. The stack keeps the landing screen mounted under the form, so logging on
    // mount alone would leave this at 1.
    act(() => ref.goBack());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(logged('hit_landing_page')).toBe(2);
  });
});
