// The browser's SVG elements come from the package's web entry point, which draws them as the DOM's.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
