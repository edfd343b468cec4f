import type { RouteConfigComponent } from '@react-navigation/native';
import { createElement, type ComponentType, type ReactElement } from 'react';

import type { NavigatorNode, ParamListOf } from '../routes';

type RouteNames<Node extends NavigatorNode> = keyof Node['routes'] & string;

/** The component of every route of a navigator, each checked against the parameters its route takes. */
export type ScreenComponents<Node extends NavigatorNode> = {
  [Name in RouteNames<Node>]: NonNullable<RouteConfigComponent<ParamListOf<Node>, Name>['component']>;
};

interface ScreenConfig {
  name: string;
  component: unknown;
  initialParams?: object;
  options?: object;
}

/**
 * The `Screen` elements of a navigator of the route tree: its routes in the tree's order, each with
 * its component, the parameters it starts with and, where given, its own options.
 */
export function screensOf<Node extends NavigatorNode>(
  navigator: { Screen: (config: never) => null },
  node: Node,
  components: ScreenComponents<Node>,
  optionsOf?: (name: RouteNames<Node>) => object,
): ReactElement[] {
  // The names are the node's own, so each config fits its navigator; the type checker cannot follow
  // a name through the loop.
  const Screen = navigator.Screen as unknown as ComponentType<ScreenConfig>;
  return Object.entries(node.routes).map(([name, route]) => {
    const config: ScreenConfig = { name, component: components[name as RouteNames<Node>] };
    if (route.kind === 'screen' && route.initialParams) config.initialParams = route.initialParams;
    const options = optionsOf?.(name as RouteNames<Node>);
    if (options) config.options = options;
    return createElement(Screen, { key: name, ...config });
  });
}
