import { ChooseLanguage, HomeDrawerLeft, HomeDrawerRight, LoginStack } from './lazyRoutes';
import { screensOf } from './navigators/screensOf';
import { ROUTE_TREE, type RootParamList } from './routes';
import SplashScreen from './SplashScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootParamList>();

// Only the splash screen's code comes with the start-up; the others load behind it.
const SCREENS = { Splash: SplashScreen, ChooseLanguage, LoginStack, HomeDrawerLeft, HomeDrawerRight };

/** The top level of the tree: one route at a time, starting on the splash screen. */
export function AppNavigator() {
  return (
    <Switch.Navigator initialRouteName={ROUTE_TREE.initialRouteName}>
      {screensOf(Switch, ROUTE_TREE, SCREENS)}
    </Switch.Navigator>
  );
}
