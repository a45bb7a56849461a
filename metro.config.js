// Metro's configuration: Expo's, with its cache in the checkout, and without what phones never run.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheIn } = require('./scripts/metroCache');
const { leaveOutOnPhones } = require('./scripts/phoneBundle');

// Expo's tree shaking, for every export of this app (web and phones): modules' unused exports are
// dropped. It needs Expo's graph optimisation beside it; both are read once this file has loaded.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = leaveOutOnPhones(
  cacheIn(getDefaultConfig(__dirname), join(__dirname, 'node_modules/.cache/metro')),
);
