// Expo's default bundler settings, plus a cache key that follows the settings, and the dev server
// answering the web page's font preloads.
const { createHash } = require('node:crypto');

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

// The web page preloads the welcome screen's fonts by the names the export gives them, with their
// content hash (public/index.html); the development server serves each font by its own name. The
// request is taken as that, so `npm run demo` fetches the fonts once instead of logging 404s.
const EXPORTED_FONT = /^(\/assets\/[^?]+)\.[0-9a-f]{32}(\.ttf)$/;
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, next) => {
    const font = EXPORTED_FONT.exec(req.url ?? '');
    if (font) req.url = `${font[1]}${font[2]}?platform=web`;
    return inner(req, res, next);
  };
};

module.exports = config;
