import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// The native projects start the app by the name "ravotirsel"; Expo's development clients and the
// web build ask for "main", which registerRootComponent provides.
AppRegistry.registerComponent('ravotirsel', () => App);
registerRootComponent(App);
