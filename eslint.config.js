// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Imports point one way: platform <- core <- api, playback <- community <- shell <- screens.
// Each zone names a layer (`target`) and the layers above it that it may not import (`from`).
const LAYERS = ['platform', 'core', 'api', 'playback', 'community', 'shell', 'screens'];
const ABOVE = {
  platform: ['core', 'api', 'playback', 'community', 'shell', 'screens'],
  core: ['api', 'playback', 'community', 'shell', 'screens'],
  api: ['community', 'shell', 'screens'],
  playback: ['community', 'shell', 'screens'],
  community: ['shell', 'screens'],
  shell: [],
  screens: [],
};
// The community's own screens sit with the screens, above the shell.
const TARGETS = {
  community: ['./src/community/!(screens)', './src/community/!(screens)/**'],
};
const layerZones = (layers, skip = []) =>
  layers
    .filter((layer) => !skip.includes(layer))
    .flatMap((layer) =>
      ABOVE[layer].map((above) => ({
        target: TARGETS[layer] ?? `./src/${layer}`,
        from: `./src/${above}`,
        message: `${layer} sits below ${above}`,
      })),
    );
// api and playback meet only through the player's public controller.
const sideZones = [
  {
    target: './src/api',
    from: './src/playback',
    except: ['./PlayCenter.ts'],
    message: 'the workers reach the player through its controller only',
  },
  { target: './src/playback', from: './src/api', message: 'the player never imports the workers' },
];
// A screen area reaches another area only through what that area's index exports.
const screensDir = path.resolve('src', 'screens');
const AREAS = [
  ...new Set([
    ...['player', 'library', 'dashboard', 'catalogue', 'account', 'giving'],
    ...(fs.existsSync(screensDir)
      ? fs
          .readdirSync(screensDir, { withFileTypes: true })
          .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
          .map((entry) => entry.name)
      : []),
  ]),
];
const areaZones = AREAS.map((area) => ({
  target: `./src/screens/!(${area})/**/*`,
  from: `./src/screens/${area}`,
  except: ['./index.ts', './index.tsx'],
  message: `import the ${area} area through its index`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e-*/*',
      'dist-phones/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'reports/*',
      'bench/out/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The root module brings the whole library into the bundle; each function has its own.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "import each function: 'date-fns/format'" }] },
      ],
    },
  },
  {
    files: ['src/**'],
    // Tests drive a layer from above (the controllers they listen on), so only app code is held.
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(LAYERS), ...sideZones, ...areaZones] },
      ],
    },
  },
  {
    // The store module is where the layers meet: it runs the workers and hands the store to the player.
    files: [
      'src/core/store/store.ts',
      'src/core/store/createAppStore.ts',
      'src/core/store/workersLoader*.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(LAYERS, ['core']), ...sideZones, ...areaZones] },
      ],
    },
  },
  {
    files: ['test/**', '**/__tests__/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        beforeEach: 'readonly',
        afterAll: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
