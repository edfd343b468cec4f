/*
 * Builds a React Navigation navigator from a router, which turns a state and an action into the
 * next state, and a component that draws the result. The router's methods are laid over those of
 * the library's `BaseRouter`, and `useNavigationBuilder` calls them. The router's own branches
 * keep one entry in `routes` and `index` at 0, and the component draws the route at that index.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type StaticConfig,
  type TypedNavigator,
  type NavigationProp,
  type NavigatorTypeBagBase,
} from '@react-navigation/native';
import { nanoid } from 'nanoid/non-secure';

// A top-level switch: it holds exactly one route and draws only that one. Navigating to one of its
// routes replaces the current one with a fresh key, so the screen is built anew even when it is the
// route already shown (the start-up relies on `Splash` running again). Only an action that goes on
// to a screen inside the route already shown keeps it, so the open drawer is not rebuilt.

type SwitchState = NavigationState<ParamListBase> & { type: 'switch' };

/**
 * The random part of the key is what makes a repeated visit a new screen: React keeps a component
 * while its key stays the same and mounts another when it changes.
 */
function freshRoute(name: string, params?: object) {
  return { key: `${name}-${nanoid()}`, name, params };
}

/**
 * `stale: false` marks the state as complete, so the library takes it as it is and does not pass
 * it through `getRehydratedState` first.
 */
function switchState(routeNames: string[], name: string, params?: object): SwitchState {
  return {
    stale: false,
    type: 'switch',
    key: `switch-${nanoid()}`,
    index: 0,
    routeNames,
    routes: [freshRoute(name, params)],
    preloadedRoutes: [],
  } as unknown as SwitchState;
}

type SwitchRouterOptions = { initialRouteName?: string };

export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchState, CommonNavigationAction> {
  const base = BaseRouter as unknown as Router<SwitchState, CommonNavigationAction>;
  return {
    ...base,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }: RouterConfigOptions) {
      // An initial name that is missing or not among the routes falls back to the first route, so
      // the list must not be empty.
      const name =
        options.initialRouteName && routeNames.includes(options.initialRouteName)
          ? options.initialRouteName
          : routeNames[0];
      return switchState(routeNames, name, routeParamList[name]);
    },

    getRehydratedState(partial: PartialState<SwitchState> | SwitchState, { routeNames, routeParamList }) {
      // A partial state, from a link or a reset for instance, may hold several routes and no
      // index. The last one is then taken: of three routes, the one at position 2. The others are
      // dropped.
      const route = partial.routes?.[partial.index ?? partial.routes.length - 1];
      if (route && routeNames.includes(route.name)) {
        const state = switchState(routeNames, route.name, route.params ?? routeParamList[route.name]);
        // Spreading the given route keeps what it carries, such as a nested state. Its own key
        // wins, and the generated one only fills a gap.
        return { ...state, routes: [{ ...route, key: route.key ?? state.routes[0].key }] } as SwitchState;
      }
      return this.getInitialState({ routeNames, routeParamList, routeGetIdList: {} });
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      // The shown route stays, key included, as long as its name is still offered; otherwise the
      // first of the new names takes over.
      if (routeNames.includes(state.routes[0].name)) return { ...state, routeNames };
      return switchState(routeNames, routeNames[0], routeParamList[routeNames[0]]);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames }) {
      const type: string = action.type;
      switch (type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'JUMP_TO':
        case 'REPLACE': {
          const payload = (action as { payload?: unknown }).payload as
            { name?: string; params?: object } | undefined;
          // Null means that this router does not handle the action, which leaves it to the other
          // navigators.
          if (!payload?.name || !routeNames.includes(payload.name)) return null;
          const current = state.routes[0];
          const goesInside = typeof (payload.params as { screen?: unknown } | undefined)?.screen === 'string';
          // With `Home` shown, a NAVIGATE to `Home` with `{ screen: 'List' }` keeps the key and
          // hands on the new params, which replace the old ones. The same action without `screen`,
          // or a REPLACE, falls through to a fresh route.
          if (type !== 'REPLACE' && current.name === payload.name && goesInside) {
            return { ...state, routes: [{ ...current, params: payload.params }] };
          }
          return { ...state, index: 0, routes: [freshRoute(payload.name, payload.params)] };
        }
        // No earlier route is kept, so there is nothing to go back to here.
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
          return null;
        default:
          return base.getStateForAction(state, action, { routeNames } as never);
      }
    },

    // Of the four actions that can switch the route, only the two navigate types may also move the
    // focus in the navigators around this one.
    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  layout,
  screenListeners,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
    screenListeners,
  });
  const route = state.routes[state.index];
  return <NavigationContent>{descriptors[route.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const Config extends StaticConfig<SwitchTypeBag<ParamListBase> & NavigatorTypeBagBase> = StaticConfig<
    SwitchTypeBag<ParamListBase> & NavigatorTypeBagBase
  >,
>(config?: Config): TypedNavigator<SwitchTypeBag<ParamList> & NavigatorTypeBagBase, Config> {
  // The cast gives up type checking between the factory's result and the declared return type, so
  // a change to the type bag above has to be matched to the component by hand.
  return createNavigatorFactory(SwitchNavigator)(config) as never;
}
