// The root "switch": one part of the app at a time (Splash, Authentication, SignupWaiting,
// Onboarding, Main). Showing another part discards the one left with all its screens, and
// there is no step back between parts. A navigation to any route name reaches this router
// when no mounted navigator knows the name; it resolves the name through the route table
// and opens the part holding it, passing the way down as nested screen parameters.
import * as React from 'react';
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

export type SwitchNavigationState = NavigationState & { type: 'switch' };

export interface SwitchRouterOptions extends DefaultRouterOptions {
  /** Where a route name lives: the part first, the route itself last; none when unknown. */
  findPath: (name: string, currentPart: string) => string[] | undefined;
}

let counter = 0;
const makeKey = (name: string) => `${name}-${Date.now().toString(36)}-${(counter++).toString(36)}`;

type NestedParams = { screen: string; params?: object; initial: false; pop: true } | { state: unknown };

/**
 * The parameters of a part route that lead its navigators down to `path` (the routes
 * below the part). Every level keeps its own first screen underneath (`initial: false`)
 * and returns to a screen of that name already in its stack instead of stacking a copy
 * (`pop: true`), as the app's navigations expect.
 */
export function nestedScreenParams(path: string[], params: object | undefined): object | undefined {
  let inner: object | undefined = params;
  for (let i = path.length - 1; i >= 0; i--) {
    inner = { screen: path[i], params: inner, initial: false, pop: true } satisfies NestedParams;
  }
  return inner;
}

function nestedStateParams(pathToHolder: string[], state: unknown): object {
  let inner: object = { state } satisfies NestedParams;
  for (let i = pathToHolder.length - 1; i >= 0; i--) {
    inner = { screen: pathToHolder[i], params: inner, initial: false, pop: true } satisfies NestedParams;
  }
  return inner;
}

export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchNavigationState, CommonNavigationAction> {
  const { initialRouteName, findPath } = options;

  const single = (
    state: { key?: string; routeNames: string[] },
    route: Omit<Route<string>, 'key'> & { key?: string; state?: unknown },
  ): SwitchNavigationState => ({
    stale: false,
    type: 'switch',
    key: state.key ?? makeKey('switch'),
    index: 0,
    routeNames: state.routeNames,
    routes: [{ ...route, key: route.key ?? makeKey(route.name) } as Route<string>],
  });

  const initial = (routeNames: string[], routeParamList: RouterConfigOptions['routeParamList'], key?: string) => {
    const name = initialRouteName !== undefined && routeNames.includes(initialRouteName) ? initialRouteName : routeNames[0];
    return single({ key, routeNames }, { name, params: routeParamList[name] });
  };

  const showPart = (state: SwitchNavigationState, part: string, params: object | undefined): SwitchNavigationState => {
    const current = state.routes[state.index];
    if (current && current.name === part) {
      return { ...state, routes: [{ ...current, params }] };
    }
    // A new key: the part left is discarded with its screens.
    return single(state, { name: part, params });
  };

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }) {
      return initial(routeNames, routeParamList);
    },

    getRehydratedState(partial, { routeNames, routeParamList }) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      const routes = partial.routes.filter((r) => routeNames.includes(r.name));
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      const route = focused && routeNames.includes(focused.name) ? focused : routes[routes.length - 1];
      if (!route) return initial(routeNames, routeParamList, partial.key);
      return single(
        { key: partial.key, routeNames },
        { ...route, params: route.params ?? routeParamList[route.name] },
      );
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const current = state.routes[state.index];
      if (current && routeNames.includes(current.name)) return { ...state, routeNames };
      return initial(routeNames, routeParamList, state.key);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action: NavigationAction, { routeParamList }) {
      const current = state.routes[state.index];
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params, merge } = action.payload as { name: string; params?: object; merge?: boolean };
          if (state.routeNames.includes(name)) {
            if (current.name === name) {
              if (params === undefined) return state;
              return showPart(state, name, merge ? { ...current.params, ...params } : params);
            }
            return showPart(state, name, params ?? routeParamList[name]);
          }
          const path = findPath(name, current.name);
          if (!path || path.length < 2) return null;
          const [part, ...below] = path;
          return showPart(state, part, nestedScreenParams(below, params));
        }

        case 'RESET': {
          const next = action.payload as PartialState<NavigationState> | undefined;
          if (!next || !Array.isArray(next.routes) || next.routes.length === 0) return null;
          if (next.routes.every((r) => state.routeNames.includes(r.name))) {
            const route = next.routes[next.index ?? next.routes.length - 1];
            return single(state, route);
          }
          // A reset of a stack inside a part: open the part with that stack at the given routes.
          const path = findPath(next.routes[0].name, current.name);
          if (!path || path.length < 2) return null;
          const [part, ...below] = path;
          const { key: _key, ...fresh } = next as PartialState<NavigationState> & { key?: string };
          return showPart(state, part, nestedStateParams(below.slice(0, -1), { ...fresh, stale: true }));
        }

        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
        case 'POP_TO':
          // No step back between parts.
          return null;

        default:
          return BaseRouter.getStateForAction(state, action as CommonNavigationAction);
      }
    },

    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  } as Router<SwitchNavigationState, CommonNavigationAction>;
}

interface SwitchNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  findPath: SwitchRouterOptions['findPath'];
}

function SwitchNavigator({ id, initialRouteName, children, findPath }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchNavigationState,
    SwitchRouterOptions,
    Record<string, never>,
    Record<string, never>,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, findPath });
  const route = state.routes[state.index];
  return <NavigationContent>{descriptors[route.key].render()}</NavigationContent>;
}

export interface SwitchNavigatorPair {
  Navigator: React.ComponentType<SwitchNavigatorProps>;
  Screen: React.ComponentType<{
    name: string;
    component?: React.ComponentType<any>;
    children?: (props: any) => React.ReactNode;
    initialParams?: object;
  }>;
}

export function createSwitchNavigator(): SwitchNavigatorPair {
  return createNavigatorFactory(SwitchNavigator)() as SwitchNavigatorPair;
}

export type { ParamListBase };
