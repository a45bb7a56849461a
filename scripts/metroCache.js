// Metro keeps its transformed modules in the machine's temp folder by default, shared by every
// checkout there, and `expo export --clear` empties that folder while another checkout's export may
// be reading it. This keeps them in the checkout, in METRO_CACHE_DIR when it is set (a folder of a
// build's own, so that two builds at once in one checkout do not clear each other's either).
const { mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

/** Points `config`'s transform cache and file map cache at `folder`, or at METRO_CACHE_DIR. */
function cacheIn(config, folder) {
  const root = resolve(process.env.METRO_CACHE_DIR || folder);
  // A store of the kind Expo chose, in another place.
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: join(root, 'transforms') })];
  // The transform store makes its folder itself; the file map's writer does not.
  config.fileMapCacheDirectory = join(root, 'file-map');
  mkdirSync(config.fileMapCacheDirectory, { recursive: true });
  return config;
}

module.exports = { cacheIn };
