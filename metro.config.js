// Icons come from a small glyph table instead of the icon fonts: the modules that would load a font are
// replaced by our own, for the UI kit's icons as for ours. jest.config.js maps the same names for tests.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const ICON_MODULES = require('./components/common/icons/iconModules.json');

// react-native-web's index evaluates all it offers as soon as it is required; the web build takes, in its place, a
// module that evaluates each part when first read.
const WEB_INDEX = path.join('node_modules', 'react-native-web', 'dist', 'index.js');
const LAZY_WEB_INDEX = path.join(__dirname, 'components/common/reactNativeWebIndex.js');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = ICON_MODULES[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: path.join(__dirname, replacement) };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(WEB_INDEX)) return { type: 'sourceFile', filePath: LAZY_WEB_INDEX };
  return resolved;
};

// A module is evaluated when first used rather than when first imported: the first screen then evaluates some 900
// modules instead of 1,300 (the UI kit, react-native-web and the router each import every part they offer). A bare
// `import 'x'` is still evaluated in place, so what is imported only for its effect keeps its order.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
