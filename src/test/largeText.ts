// Imported first by a test file: its screens load as on a phone whose text size is set to 200 %.
import { Dimensions } from 'react-native';

export const LARGE_TEXT = 2;

const window = Dimensions.get('window');
jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: LARGE_TEXT });
