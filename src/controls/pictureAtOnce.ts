import type { ImageRequireSource } from 'react-native';

/** A bundled picture's source props. On phones it is there as the image is first drawn. */
export const pictureAtOnce = (source: ImageRequireSource) => ({ source });
