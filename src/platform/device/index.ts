import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// A status bar taller than the classic 20 points means a notch or an island above the screen.
const CLASSIC_STATUS_BAR = 20;

/** Whether this is an iPhone with a notch (or island); never true on other platforms. */
export function hasNotch(): boolean {
  return Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > CLASSIC_STATUS_BAR;
}
