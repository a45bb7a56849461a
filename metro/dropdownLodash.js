// react-native-element-dropdown takes `debounce` from the whole of lodash, about 70 KB in the
// bundle: this resolution hands it the one function instead (lodashDebounce.js beside this file).
// dropdownLodash.test.js fails when an upgrade of the drop-down takes more of lodash, or none.
const { join } = require('node:path');

const standIn = join(__dirname, 'lodashDebounce.js');

/** Metro's `resolveRequest`: "lodash" imported by the drop-down is the stand-in, all else as usual. */
function resolveRequest(context, moduleName, platform) {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, standIn };
