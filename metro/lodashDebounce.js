// What react-native-element-dropdown takes from lodash: `debounce` alone (see dropdownLodash.js).
export { default as debounce } from 'lodash/debounce';
