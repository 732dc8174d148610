// Expo's defaults, plus:
// - woff2 web fonts as assets (the web build serves them for the app font);
// - the app's global text wrappers in place of the platform's Text and TextInput wherever code
//   takes them from 'react-native' (the platform's own internals keep the originals);
// - in the browser, less in the first bundle: one copy of `color` (the component kit's theme
//   modules bring an older second copy; the navigation library's newer one gives the same
//   colours), and no worklets version check (see metro/workletsVersionCheck.js);
// - in the browser, each module runs when first used rather than when the bundle loads (see
//   below);
// - a cache keyed on every EXPO_PUBLIC_* value (see below).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const theme = path.join(__dirname, 'src', 'theme');
const wrapperFiles = new Set(
  ['GlobalText.tsx', 'GlobalText.web.tsx', 'GlobalTextInput.tsx', 'GlobalTextInput.web.tsx'].map(
    (file) => path.join(theme, file),
  ),
);
const nativeIndex = path.sep + path.join('react-native', 'index.js');

/** Which wrapper serves a request, or none. */
function wrapperFor(moduleName, origin) {
  if (wrapperFiles.has(origin)) return null;
  // Native: 'react-native' hands out its components through its index.
  if (origin.endsWith(nativeIndex)) {
    if (moduleName === './Libraries/Text/Text') return 'GlobalText.tsx';
    if (moduleName === './Libraries/Components/TextInput/TextInput') return 'GlobalTextInput.tsx';
  }
  // Web: imports from 'react-native' are rewritten to the web components' own modules.
  if (moduleName === 'react-native-web/dist/exports/Text') return 'GlobalText.web.tsx';
  if (moduleName === 'react-native-web/dist/exports/TextInput') return 'GlobalTextInput.web.tsx';
  return null;
}

const paperModules = path.sep + path.join('node_modules', 'react-native-paper') + path.sep;
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

/** The web build's replacement for a request, or none. */
function webReplacement(moduleName, origin) {
  if (moduleName === 'color' && origin.includes(paperModules)) return require.resolve('color');
  if (moduleName === WORKLETS_CHECK)
    return path.join(__dirname, 'metro', 'workletsVersionCheck.js');
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const wrapper = wrapperFor(moduleName, context.originModulePath);
  if (wrapper) return { type: 'sourceFile', filePath: path.join(theme, wrapper) };
  const replacement =
    platform === 'web' ? webReplacement(moduleName, context.originModulePath) : null;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser the first bundle is run on the page's one thread before anything is drawn. With
// inline requires, a module reads each of its imports where it first uses it, so the modules the
// first screen does not touch (the sign-in pages, the lock, most icons, the list views a library
// hands out) are not run until they are needed, and the first screen is drawn sooner. An import
// kept for its side effects only still runs in order; a module that must run early for its own
// sake is imported so (see src/app/sharedChunk.web.ts, src/navigation/launchLink.ts). The feature
// stacks fetched on demand keep their imports in order: their code runs when their chunk arrives
// (the signed-in shell's while the page is idle), not in the frame that first draws them. The
// phone keeps Expo's setting.
const featuresDir = path.join(__dirname, 'src', 'features');
const FIRST_BUNDLE_FEATURES = new Set(['auth']);

/** Every source file under `dir`, by absolute path. */
function sourceFiles(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name)) found[full] = true;
  }
  return found;
}

/** The on-demand features' files: where requires stay where they are. */
function onDemandFeatureFiles() {
  const found = {};
  for (const entry of fs.readdirSync(featuresDir, { withFileTypes: true })) {
    if (entry.isDirectory() && !FIRST_BUNDLE_FEATURES.has(entry.name)) {
      sourceFiles(path.join(featuresDir, entry.name), found);
    }
  }
  return found;
}

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  const inlineRequires = { blockList: onDemandFeatureFiles() };
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

// The build settings are inlined into the modules as they are transformed, and the transform cache
// does not notice when one changes: an export could carry the backend of an earlier build. Every
// EXPO_PUBLIC_* value (the environment's and .env's, both loaded before this file) keys the cache.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

module.exports = config;
