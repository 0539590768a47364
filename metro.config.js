// The bundler inlines every EXPO_PUBLIC_* value into the modules that read
// it and caches the result. The cache must therefore depend on those values:
// a build with other settings transforms those modules again, a build with
// the same settings reuses everything.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsHash(process.env)}`;

module.exports = config;
module.exports.publicSettingsHash = publicSettingsHash;
