import { ChooseLanguage, HomeDrawerLeft, HomeDrawerRight, LoginStack } from './lazyRoutes';
import type { RootParamList } from './routes';
import SplashScreen from './SplashScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootParamList>();

/** The top level of the tree: one route at a time, starting on the splash screen. */
export function AppNavigator() {
  return (
    <Switch.Navigator initialRouteName="Splash">
      <Switch.Screen name="Splash" component={SplashScreen} />
      <Switch.Screen name="ChooseLanguage" component={ChooseLanguage} />
      <Switch.Screen name="LoginStack" component={LoginStack} />
      <Switch.Screen name="HomeDrawerLeft" component={HomeDrawerLeft} />
      <Switch.Screen name="HomeDrawerRight" component={HomeDrawerRight} />
    </Switch.Navigator>
  );
}
