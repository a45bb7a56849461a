// The SVG elements the app draws with. On phones each comes from its own module: the package's
// entry point would bring every element, its XML and CSS readers and its filters into the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- required rather than imported, so that
   the type checker takes the entry point's types and leaves the package's sources alone */
import type {
  Circle as CircleType,
  Path as PathType,
  Rect as RectType,
  Svg as SvgType,
} from 'react-native-svg';

export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof SvgType })
  .default;
export const Circle = (
  require('react-native-svg/src/elements/Circle') as { default: typeof CircleType }
).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof PathType })
  .default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof RectType })
  .default;
