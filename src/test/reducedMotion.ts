import { AccessibilityInfo } from 'react-native';

import { readMotionSetting } from '../theme/motion';

/**
 * The screens under test run as on a phone set to reduce motion, so that their transitions end at
 * once instead of landing after the test; the tests of the moving controls drive their motion with
 * fake timers instead.
 */
export function reduceMotionInTests(): Promise<void> {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  return readMotionSetting();
}
