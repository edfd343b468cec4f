// The smallest app on the app's stack (Expo, React Navigation drawer + tabs + native stack, Redux):
// what the benchmark compares the app's first paint with.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

/**
 * The slice has no reducers, so the text stays 'Hello'. It is there to make the first screen read
 * through a real store and selector.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Hello' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * Used by both the stack and the second tab, so the test id can occur twice once both tabs are
 * mounted.
 */
function HomeScreen() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="reference.home">{text}</Text>
    </View>
  );
}

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on every render, and React would remount the screens below them.
 */
const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * Tabs and drawer hide their headers, which leaves the stack's header as the one above Home.
 */
const Tabs = createBottomTabNavigator();
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeStack} />
      <Tabs.Screen name="Other" component={HomeScreen} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * The store's Provider must stay outside the navigators, because HomeScreen calls useSelector from
 * deep inside them.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Main" component={HomeTabs} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
