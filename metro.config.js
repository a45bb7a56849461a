// Metro's configuration: Expo's, with its cache in the checkout.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheIn } = require('./scripts/metroCache');

module.exports = cacheIn(getDefaultConfig(__dirname), join(__dirname, 'node_modules/.cache/metro'));
