// The blank app has no node_modules of its own: Metro watches and resolves from the repository's.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheIn } = require('../../scripts/metroCache');

const repoRoot = join(__dirname, '../..');
const config = cacheIn(
  getDefaultConfig(__dirname),
  join(repoRoot, 'node_modules/.cache/metro-blank-web'),
);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];
module.exports = config;
