// The two facts that pick a layout variant; neither changes while the app runs.
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const isIOS = Platform.OS === 'ios';

/** iPhones with a notch or island have a top inset above the classic 20-point status bar. */
export const isNotchedIPhone = isIOS && (initialWindowMetrics?.insets.top ?? 0) > 20;

/** A size for the notched iPhones where it differs from every other phone's. */
export const notched = <T>(regular: T, onNotchedIPhone: T): T =>
  isNotchedIPhone ? onNotchedIPhone : regular;
