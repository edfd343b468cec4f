import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore, type RenderWithStoreOptions } from './render';

/**
 * Renders each of `routes` as a route of a drawer, which keeps its routes mounted once they were
 * shown, as the app's drawer does; `open` moves to another route the way a tap on a drawer row
 * does. The first route is shown first.
 */
export function renderInDrawer(
  routes: Record<string, () => ReactElement>,
  options: RenderWithStoreOptions = {},
) {
  const Drawer = createDrawerNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, render]) => (
          <Drawer.Screen key={name} name={name}>
            {render}
          </Drawer.Screen>
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    options,
  );
  const open = (name: string) => act(() => ref.navigate(name));
  return { ...view, open };
}
