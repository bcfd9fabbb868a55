// Expo's Metro set-up, with seven changes:
// - the EXPO_PUBLIC_* build settings are written into the code when a file is transformed, so
//   they are part of the cache key; otherwise an export for one origin would reuse files
//   transformed for another;
// - WebAssembly and WOFF2 files are assets: the web animation player's engine and the web's
//   font files ship in the export and are served from the app's own origin;
// - packages that ship both a CommonJS and an ES module build, and are reached both ways, are
//   resolved to their CommonJS build only, so the bundle holds one copy of each;
// - the app's imports of the icon package's root resolve to the sets it uses
//   (src/platform/iconSets.ts), so the other sets' glyph maps stay out of the bundle;
// - on the web, the stack navigator's one namespace import of react-native reads only
//   InteractionManager, and resolves to a module that holds just that
//   (config/stackInteractionManager.js);
// - on the web, the modules that the app's chunks share load after the first frame: those the
//   root runs with the root's chunk, those only the store's workers or the dashboard run in an
//   early chunk beside them, the rest in a shared chunk beside the later chunks that run them
//   (config/appChunk.js);
// - on the web, a module imported for its bindings runs when a binding is first used, so the
//   first screen does not wait for the code of screens it does not draw (imports made only for
//   their effects still run in order). The phone keeps Expo's settings.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedModulesInRoot } = require('./config/appChunk');

const config = getDefaultConfig(__dirname);
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build settings:', ...buildSettings].join('\n');
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

// redux-saga's entry resolves to its CommonJS build and its effects to the ES one, each with
// its own copy of @redux-saga/core.
const ONE_BUILD = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;
const resolveBefore = config.resolver.resolveRequest;
const ICON_SETS = path.join(__dirname, 'src/platform/iconSets.ts');
const inApp = (origin) => !origin.split(path.sep).includes('node_modules');
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_INTERACTIONS_SHIM = path.join(__dirname, 'config/stackInteractionManager.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveBefore ?? context.resolveRequest;
  if (moduleName === '@expo/vector-icons' && inApp(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ICON_SETS };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_SHIM };
  }
  if (!ONE_BUILD.test(moduleName)) return resolve(context, moduleName, platform);
  const commonJs = { ...context, unstable_enablePackageExports: false, mainFields: ['main'] };
  return resolve(commonJs, moduleName, platform);
};

config.serializer.customSerializer = withSharedModulesInRoot(
  config.serializer.customSerializer,
  'src/shell/AppRoot.tsx',
  // The store's workers, the player's and the community's code, the shell's overlays and, for a
  // kept session, the tab shell and the dashboard are fetched at start: they must not wait for the shared chunk, and what only they
  // run is not the landing's to fetch.
  [
    'src/api/rootSaga.ts',
    'src/screens/dashboard/Dashboard.tsx',
    'src/screens/dashboard/DashboardHeader.tsx',
    'src/shell/navigation/DashboardTabs.tsx',
    'src/shell/member/memberCode.ts',
    'src/shell/overlays/ReleaseModal.tsx',
    'src/shell/overlays/Snack.tsx',
    'src/shell/links/LinkQuestion.tsx',
  ],
  // A screen's code nearly all runs when it first draws: compiled as it is fetched ahead, its
  // first visit does not wait for that.
  ['src/screens', 'src/community/screens'],
);

const transformOptionsBefore = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const before = await transformOptionsBefore(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return before;
  return { ...before, transform: { ...before.transform, inlineRequires: true } };
};

module.exports = config;
