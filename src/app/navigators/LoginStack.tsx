import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { LoginStackParamList } from '../routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="LogReg" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LogReg" component={PlaceholderScreen} initialParams={{ actionType: 200 }} />
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen
        name="VerifyCode"
        component={PlaceholderScreen}
        initialParams={{ username: '', country_id: '' }}
      />
      <Stack.Screen name="CreatePassword" component={PlaceholderScreen} initialParams={{ api_token: null }} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
      <Stack.Screen name="TermsScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
