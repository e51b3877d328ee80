// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const root = __dirname;

/** Files only tests run: test files, type checks, test helpers and the platform doubles. */
const TEST_ONLY = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.typetest.ts',
  'src/testing/**',
  'src/**/testing/**',
  'src/platform/*/testing.ts',
];

const FEATURES = fs
  .readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The import arrows between the layers: app → features → shell, ui, core → platform. src/app is
 * the composition root: it joins the features' screens to the route table and hands them to the
 * shell at start, so the shell never imports a feature and nothing imports src/app. A feature
 * opens another by route name; what two features share goes to src/core (data rules) or src/ui
 * (components). Test files may also reach the local test servers in src/testing.
 */
function layerZones({ tests }) {
  return [
    {
      target: './src/!(app)/**',
      from: './src/app',
      message:
        'src/app is the composition root above every layer: hand what it composes down (the shell is handed the screens at start) instead of importing it.',
    },
    {
      target: './src/shell',
      from: './src/features',
      message:
        'The shell sits below the features: src/app registers their screens (src/app/screens.ts) and hands them to the shell.',
    },
    ...FEATURES.map((feature) => ({
      target: `./src/features/${feature}`,
      from: './src/features',
      except: [`./${feature}`],
      message:
        'Features never import each other: open the other by route name, move shared data rules to src/core and shared components to src/ui.',
    })),
    {
      target: './src/core',
      from: ['./src/shell', './src/ui', './src/features'],
      message: 'src/core sits below the screens: hand it what it needs from above instead.',
    },
    {
      target: './src/ui',
      from: ['./src/shell', './src/features'],
      message: 'src/ui holds shared components: they take what they show as props.',
    },
    {
      // Build settings are read once, in src/core/config.ts, which imports nothing of the app.
      target: './src/platform',
      from: './src/core',
      except: ['./config.ts'],
      message: 'Device layers import no app code.',
    },
    {
      target: './src/platform',
      from: ['./src/ui', './src/shell', './src/features'],
      message: 'Device layers import no app code.',
    },
    {
      // The API facade (index.ts) also gathers the base address and diagnostics for screens.
      target: './src/core/api/**/!(index).ts',
      from: './src',
      // The reply readers of own gigs and of the analytics figures are pure record readers kept
      // beside the rules they share with the screens.
      except: [
        './core/api',
        './core/http',
        './core/records.ts',
        './core/gigs/ownGigs.ts',
        './core/gigs/tierPrice.ts',
        './core/analytics',
        ...(tests ? ['./testing'] : []),
      ],
      message: 'Service objects call only the HTTP client and their own helpers and types.',
    },
  ];
}

/** What the app bundle must never include. */
const BUNDLE_ZONES = [
  {
    target: './src',
    from: './sandbox',
    message: 'The sandbox is reached only from tests and test helpers.',
  },
  {
    target: './src',
    from: ['./src/testing/**', './src/**/testing/**', './src/platform/*/testing.ts'],
    message: 'Test helpers and doubles are for tests only.',
  },
];

/** Device SDKs: only their layers under src/platform import them. */
const DEVICE_SDKS = {
  paths: [
    'react-native-webview',
    'react-native-biometrics',
    '@react-native-async-storage/async-storage',
    'pusher-js',
    'lottie-react-native',
    'react-native-cashfree-pg-sdk',
    'cashfree-pg-api-contract',
  ].map((name) => ({
    name,
    message: 'Device SDKs are reached through their layer in src/platform/<capability>.',
  })),
  patterns: [
    {
      group: [
        'expo-*',
        '@react-native-community/*',
        'pusher-js/*',
        'react-native-webview/*',
        '@tiptap/*',
      ],
      message: 'Device SDKs are reached through their layer in src/platform/<capability>.',
    },
  ],
};

/** Icons come from the app's own cut of the icon font, never from the full sets. */
const ICON_SETS = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: 'Use the app icon set in src/ui/icons: the package index holds every font.',
    },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons/*'],
      message:
        "Use the app icon set in src/ui/icons (and `npm run icons` for a new glyph): the full set's font is 1.3 MB.",
    },
  ],
};

/** Both lists of forbidden imports in one rule setting. */
const restricted = (...lists) => ({
  paths: lists.flatMap((list) => list.paths),
  patterns: lists.flatMap((list) => list.patterns),
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'reports/*'],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // A condition drawn with `&&` must be a boolean: a 0 or "" from the server would be drawn
    // as bare text, which crashes a native view ("Text strings must be rendered within <Text>").
    files: ['src/**/*.tsx'],
    ignores: TEST_ONLY,
    rules: {
      'react/jsx-no-leaked-render': ['error', { validStrategies: ['ternary', 'coerce'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_ONLY,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones({ tests: false }), ...BUNDLE_ZONES] },
      ],
    },
  },
  {
    files: TEST_ONLY.map((pattern) => (pattern.startsWith('src/') ? pattern : `src/${pattern}`)),
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: root, zones: layerZones({ tests: true }) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/ui/icons/**'],
    rules: { 'no-restricted-imports': ['error', restricted(DEVICE_SDKS, ICON_SETS)] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', ICON_SETS] },
  },
  {
    files: ['src/ui/icons/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', DEVICE_SDKS] },
  },
]);
