// First of all: on the phones this loads the gesture handler before anything else.
import '@/app/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager } from 'react-native';

import App from '@/app/App';

// The app mirrors its rows itself from the language's direction; the platform's own mirroring would
// flip them a second time.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// The native projects start the app by the name "ravotirsel"; Expo's development clients and the
// web build ask for "main", which registerRootComponent provides.
AppRegistry.registerComponent('ravotirsel', () => App);
registerRootComponent(App);
