import { ChooseLanguageScreen } from '@/features/accounts/screens/ChooseLanguageScreen';
import { withScreenShell } from '@/ui/withScreenShell';

import { HomeDrawerLeft, HomeDrawerRight } from './navigators/HomeDrawer';
import { LoginStack } from './navigators/LoginStack';
import type { RootParamList } from './routes';
import SplashScreen from './SplashScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootParamList>();
const ChooseLanguage = withScreenShell(ChooseLanguageScreen);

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
