// Imported first by a test file: its screens load as on a phone of 375 × 667 points whose text size
// is set to 200 %.
import { Dimensions } from 'react-native';

export const LARGE_TEXT = 2;

const window = { ...Dimensions.get('window'), width: 375, height: 667, fontScale: LARGE_TEXT };
jest.spyOn(Dimensions, 'get').mockReturnValue(window);
