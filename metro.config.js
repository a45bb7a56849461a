// Metro's configuration: Expo's, with its cache in the checkout, and without what phones never run.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheIn } = require('./scripts/metroCache');
const { leaveOutOnPhones } = require('./scripts/phoneBundle');

module.exports = leaveOutOnPhones(
  cacheIn(getDefaultConfig(__dirname), join(__dirname, 'node_modules/.cache/metro')),
);
