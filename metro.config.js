// The bundler inlines every EXPO_PUBLIC_* value into the modules that read
// it and caches the result. The cache must therefore depend on those values:
// a build with other settings transforms those modules again, a build with
// the same settings reuses everything.
const { createHash } = require('node:crypto');
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

// Every import of the icon set (ours and the UI kit's, which also names the
// set's older package) gets the subset of the font that `npm run icons`
// cuts for the names the app draws.
const ICON_SETS = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const ICON_SUBSET = resolve(__dirname, 'src/icons/MaterialCommunityIcons.ts');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsHash(process.env)}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_SETS.includes(moduleName) ? { type: 'sourceFile', filePath: ICON_SUBSET } : context.resolveRequest(context, moduleName, platform);

// On the web, a module's body runs at its first use rather than when the
// module importing it loads, so the first frame runs only what it draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.publicSettingsHash = publicSettingsHash;
