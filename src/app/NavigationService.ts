// Holds the top-level navigator so that workers, push handlers and components outside
// the screens can read the shown route and navigate.
import { CommonActions, createNavigationContainerRef, type NavigationAction, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { ParamsArg, RouteName } from '../system/AppNavigator/params';

/** The ref the root hands to its navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What the service needs of the navigator: a container ref satisfies it. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  getRootState(): unknown;
  isReady?(): boolean;
}

/**
 * One shown route: `name` as the navigator names it, with `routeName` beside it; a
 * route holding other routes also has `index` and `routes` (or its nested `state`).
 */
export interface NavigationRoute {
  name: string;
  routeName: string;
  key?: string;
  params?: Record<string, any>;
  index?: number;
  routes?: unknown[];
  state?: unknown;
  [field: string]: unknown;
}

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(next: TopLevelNavigator | null): void {
  navigator = next;
}

function getNavigator(): TopLevelNavigator | null {
  return navigator;
}

type Node = { name?: string; routeName?: string; index?: unknown; routes?: unknown; state?: unknown; [field: string]: unknown };

function childOf(node: Node): Node | undefined {
  // A navigation state, or a route of the old record form, holds its children itself.
  if (Array.isArray(node.routes) && typeof node.index === 'number') return node.routes[node.index] as Node | undefined;
  // A route of a nested navigator holds them in its `state`.
  const nested = node.state as Node | undefined;
  if (nested && Array.isArray(nested.routes) && typeof nested.index === 'number') return nested.routes[nested.index] as Node | undefined;
  return undefined;
}

function asRoute(node: Node): NavigationRoute {
  const name = (node.name ?? node.routeName) as string;
  return { ...node, name, routeName: name } as NavigationRoute;
}

/**
 * The deepest focused route, from `route` or from the navigator's whole state: while the
 * route at hand has an index, step to its child at that position.
 */
function getCurrentState(route?: unknown): NavigationRoute | undefined {
  let node = (route ?? navigator?.getRootState()) as Node | undefined;
  if (!node || typeof node !== 'object') return undefined;
  for (let depth = 0; depth < 64; depth += 1) {
    const child = childOf(node);
    if (!child || typeof child !== 'object') break;
    node = child;
  }
  // The whole state of a navigator that shows nothing is no route.
  if (node.name === undefined && node.routeName === undefined) return undefined;
  return asRoute(node);
}

/** False when there is no navigator yet (or it is not ready), so nothing was sent. */
function dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): boolean {
  if (!navigator || (navigator.isReady && !navigator.isReady())) return false;
  navigator.dispatch(action);
  return true;
}

/**
 * Opens a route by name from anywhere, with the parameters its screen takes; false when
 * there is no navigator yet.
 */
function navigate<N extends RouteName>(routeName: N, ...params: ParamsArg<N>): boolean {
  return navigateByName(routeName, params[0]);
}

/**
 * `navigate` for a name that is only known at run time (the test hooks of a test build);
 * the key rides in the action's payload, and React Navigation 7's own routers go by name
 * and ignore it.
 */
function navigateByName(routeName: string, params?: object, key?: string): boolean {
  const action = CommonActions.navigate(routeName, params);
  return dispatch(key === undefined ? action : ({ ...action, payload: { ...((action as { payload?: object }).payload), key } } as NavigationAction));
}

export const NavigationService = { setTopLevelNavigator, getNavigator, getCurrentState, navigate, navigateByName, dispatch };
export { setTopLevelNavigator, getCurrentState, navigate, navigateByName, dispatch };
export default NavigationService;
