// Metro's configuration: Expo's, with one resolution of our own and its cache in the checkout.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheIn } = require('./scripts/metroCache');

const config = cacheIn(getDefaultConfig(__dirname), join(__dirname, 'node_modules/.cache/metro'));

// react-native-element-dropdown takes `debounce` from the whole of lodash, about 70 KB in the
// bundle; it gets the one function instead (src/lib/lodashDebounce.js).
const dropdownDebounce = join(__dirname, 'src/lib/lodashDebounce.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: dropdownDebounce };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
