// Expo's preset, with two changes to what Reanimated's worklets carry. A phone's release build
// shortens the source each worklet carries for the UI thread (`scripts/babelWorkletCode.js`); the
// web, where worklets run as plain functions on the page's thread, leaves that source out.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const dev = api.caller((caller) => caller?.isDev);
  if (platform === 'web') {
    return {
      presets: [['babel-preset-expo', { worklets: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  const phoneRelease = (platform === 'android' || platform === 'ios') && dev === false;
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneRelease ? [require('./scripts/babelWorkletCode')] : [],
  };
};
