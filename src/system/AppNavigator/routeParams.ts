// Header widgets act for the screen below them through functions that the screen stored
// in its route parameters; these read them. Outside a route there are none.
import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import {  } from '../../locales';

export function useRouteParams(): Record<string, unknown> {
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/** Calls the route parameter `name` when it is a function; does nothing while it is missing. */
export function callRouteParam(params: Record<string, unknown>, name: string): void {
  const action = params[name];
  if (typeof action === 'function') action();
}

