// Expo's default bundler settings, plus a cache key that follows the settings and one stub.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build inlines every EXPO_PUBLIC_ value into the transformed files, and Metro keys
// its cache on file contents only: without this a build after a demo build on the same machine
// reuses the demo's backend and keys. Only a hash of the values enters the key, never a value.
// Expo has loaded the .env files by the time it reads this file.
function publicEnvHash(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

config.cacheVersion = [config.cacheVersion, `public-env-${publicEnvHash(process.env)}`]
  .filter(Boolean)
  .join(':');

// react-native-qrcode-svg's native logo drawing imports react-native-svg/css (CSS and XML parsers,
// about 300 KB of the Hermes bundle) for logos from local SVG files. The app draws its QR codes
// without a logo, so for that one importer the module is a stub that fails loudly if ever drawn.
const SVG_CSS_STUB = path.join(__dirname, 'metro', 'svg-css-stub.js');
const QR_LOGO = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}LogoSVG${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(QR_LOGO)) {
    return { type: 'sourceFile', filePath: SVG_CSS_STUB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
