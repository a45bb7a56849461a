// Android release builds refuse plain http:// traffic, and the main manifest says so outright: a
// library manifest that asks for cleartext then fails the manifest merge loudly instead of turning
// it on quietly. Debug builds still allow it (the template's debug manifests replace the attribute),
// so that they reach the development service at http://10.0.2.2:8080 and private addresses.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withCleartextRefused(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = withCleartextRefused;
