// Expo's preset; a phone's release build shortens the source each of Reanimated's worklets carries
// for the UI thread (`scripts/babelWorkletCode.js`).
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const dev = api.caller((caller) => caller?.isDev);
  const phoneRelease = (platform === 'android' || platform === 'ios') && dev === false;
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneRelease ? [require('./scripts/babelWorkletCode')] : [],
  };
};
