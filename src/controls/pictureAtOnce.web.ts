import type { ImageRequireSource } from 'react-native';

/**
 * A bundled picture's source props. React Native for Web draws an image only once its load has
 * begun, in a drawing after the first (for the login's background, the page's largest paint, some
 * 150 ms after the login showed); given as its own stand-in, the picture is in the first drawing.
 * The login's pictures are preloaded from the page's head, so they are there by then.
 */
export const pictureAtOnce = (source: ImageRequireSource) => ({ source, defaultSource: source });
