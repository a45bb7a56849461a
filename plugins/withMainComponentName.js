// Makes the native projects that `expo prebuild` writes start the component the app registers
// ("doriradare") instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, file) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: no main component name found in ${file}`);
  }
  return source.replace(pattern, replacement);
}

/** Sets the component name in the Android main activity (Kotlin or Java). */
function setAndroidName(source, name) {
  return replaceOnce(
    source,
    /(getMainComponentName\(\)[^"]*")[^"]*(")/,
    `$1${name}$2`,
    'MainActivity',
  );
}

/** Sets the module name the iOS app delegate starts (Swift or Objective-C). */
function setIosName(source, name) {
  return replaceOnce(
    source,
    /(withModuleName:\s*@?")[^"]*(")|(self\.moduleName\s*=\s*@")[^"]*(")/,
    (_match, a, b, c, d) => (a ? `${a}${name}${b}` : `${c}${name}${d}`),
    'AppDelegate',
  );
}

function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
