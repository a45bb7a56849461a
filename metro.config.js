// Metro's configuration: Expo's, with one resolution of our own (metro/dropdownLodash.js).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/dropdownLodash');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
