// What react-native-element-dropdown takes from lodash: `debounce` alone (see metro.config.js).
export { default as debounce } from 'lodash/debounce';
