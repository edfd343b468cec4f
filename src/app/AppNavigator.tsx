import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { LoginStackParamList, RootParamList } from './routes';
import SplashScreen from './SplashScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootParamList>();
const Login = createNativeStackNavigator<LoginStackParamList>();

const noHeader = { headerShown: false } as const;

function LoginStack() {
  return (
    <Login.Navigator initialRouteName="LogReg" screenOptions={noHeader}>
      <Login.Screen name="LogReg" component={PlaceholderScreen} initialParams={{ actionType: 200 }} />
    </Login.Navigator>
  );
}

/** The top level of the tree: one route at a time, starting on the splash screen. */
export function AppNavigator() {
  return (
    <Switch.Navigator initialRouteName="Splash">
      <Switch.Screen name="Splash" component={SplashScreen} />
      <Switch.Screen name="ChooseLanguage" component={PlaceholderScreen} />
      <Switch.Screen name="LoginStack" component={LoginStack} />
      <Switch.Screen name="HomeDrawerLeft" component={PlaceholderScreen} />
      <Switch.Screen name="HomeDrawerRight" component={PlaceholderScreen} />
    </Switch.Navigator>
  );
}
