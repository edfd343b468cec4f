/*
 * Builds the stack of screens for signing in, registering and recovering a password. The route
 * tree supplies the names, their order and the first route, and the map here supplies a component
 * for each name. Screens are wrapped once at load, so their component types stay the same between
 * renders and what has been typed into a form is kept.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreatePasswordScreen } from '@/features/accounts/screens/CreatePasswordScreen';
import { ForgotPasswordScreen } from '@/features/accounts/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/accounts/screens/LoginScreen';
import { LogRegScreen } from '@/features/accounts/screens/LogRegScreen';
import { RegisterScreen } from '@/features/accounts/screens/RegisterScreen';
import { TermsPage } from '@/features/accounts/screens/TermsPage';
import { VerifyCodeScreen } from '@/features/accounts/screens/VerifyCodeScreen';
import { withScreenShell } from '@/ui/withScreenShell';

import { ROUTE_TREE, type LoginStackParamList } from '../routes';

import { screensOf } from './screensOf';

/**
 * Also gives screensOf its types: a route of this node without a component in the map fails the
 * type check.
 */
const login = ROUTE_TREE.routes.LoginStack;
const Stack = createNativeStackNavigator<LoginStackParamList>();

// Every screen of the stack shows the loading overlay and the retry bar.
const SCREENS = {
  LogReg: withScreenShell(LogRegScreen),
  Login: withScreenShell(LoginScreen),
  Register: withScreenShell(RegisterScreen),
  VerifyCode: withScreenShell(VerifyCodeScreen),
  CreatePassword: withScreenShell(CreatePasswordScreen),
  ForgotPassword: withScreenShell(ForgotPasswordScreen),
  TermsScreen: withScreenShell(TermsPage),
};

/**
 * Headers are off for the whole stack, so a screen that needs a title or a way back has to draw it
 * itself.
 */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName={login.initialRouteName} screenOptions={{ headerShown: false }}>
      {screensOf(Stack, login, SCREENS)}
    </Stack.Navigator>
  );
}
