import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreatePasswordScreen } from '@/features/accounts/screens/CreatePasswordScreen';
import { ForgotPasswordScreen } from '@/features/accounts/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/accounts/screens/LoginScreen';
import { LogRegScreen } from '@/features/accounts/screens/LogRegScreen';
import { RegisterScreen } from '@/features/accounts/screens/RegisterScreen';
import { TermsPage } from '@/features/accounts/screens/TermsPage';
import { VerifyCodeScreen } from '@/features/accounts/screens/VerifyCodeScreen';
import { withScreenShell } from '@/ui/withScreenShell';

import type { LoginStackParamList } from '../routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Every screen of the stack shows the loading overlay and the retry bar.
const LogReg = withScreenShell(LogRegScreen);
const Login = withScreenShell(LoginScreen);
const Register = withScreenShell(RegisterScreen);
const VerifyCode = withScreenShell(VerifyCodeScreen);
const CreatePassword = withScreenShell(CreatePasswordScreen);
const ForgotPassword = withScreenShell(ForgotPasswordScreen);
const Terms = withScreenShell(TermsPage);

export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="LogReg" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LogReg" component={LogReg} initialParams={{ actionType: 200 }} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen
        name="VerifyCode"
        component={VerifyCode}
        initialParams={{ username: '', country_id: '' }}
      />
      <Stack.Screen name="CreatePassword" component={CreatePassword} initialParams={{ api_token: null }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="TermsScreen" component={Terms} />
    </Stack.Navigator>
  );
}
