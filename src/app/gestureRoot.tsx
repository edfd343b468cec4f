// The phones need the gesture handler loaded before any other module, and its root view around the
// whole app: the drawer and the swipes recognise their gestures through it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
