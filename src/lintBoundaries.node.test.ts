/**
 * The import boundaries of eslint.config.js, checked on one-line files placed where each rule
 * applies (they are linted in memory, never written).
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * The folder above src, so that "index.ts" and "src/core/Probe.ts" can both be given relative to
 * it.
 */
const root = path.resolve(__dirname, '..');
/**
 * One linter serves all the cases. It is set in beforeAll, so rulesBroken works only inside a
 * running test, not while the tables are being built.
 */
let eslint: ESLint;

beforeAll(() => {
  // Jest cannot run ESLint's own loading of the config file (a dynamic import): hand it over.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking for a config file itself, which leaves
  // the config passed here as the one in force.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/**
 * Lints the source as if it stood at `file` and gives the ids of the rules it breaks. The path
 * decides which config entries apply and where a relative import leads, so the same import can be
 * refused in one folder and allowed in another.
 */
async function rulesBroken(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  // A message that comes from no rule, such as a parse error, has a null ruleId; its text takes
  // the place of the id, so a failed expectation shows what went wrong.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * This rule compares the place of the importing file with the place its import resolves to, while
 * the one below goes by the module name as written.
 */
const PATHS = 'import/no-restricted-paths';
const SDKS = 'no-restricted-imports';

describe('import boundaries', () => {
  // Each row gives a name, the probe's path, its source and the rule that must refuse it. The path
  // matters as much as the import: 'expo-haptics' is refused in src/features/home here and allowed
  // in src/platform/haptics in the second table.
  test.each([
    [
      'a feature importing another feature',
      'src/features/home/Probe.ts',
      "import '../orders/orderStatus';",
      PATHS,
    ],
    [
      'core importing the shell',
      'src/core/Probe.ts',
      "import '../shell/navigation/routes';",
      PATHS,
    ],
    ['core importing the kit', 'src/core/store/Probe.ts', "import '../../ui/kit';", PATHS],
    [
      'core importing a feature',
      'src/core/Probe.ts',
      "import '../features/orders/orderStatus';",
      PATHS,
    ],
    ['ui importing the shell', 'src/ui/kit/Probe.ts', "import '../../shell/devScreens';", PATHS],
    [
      'a platform layer importing core',
      'src/platform/storage/Probe.ts',
      "import '../../core/logger';",
      PATHS,
    ],
    [
      'a service importing the session store',
      'src/core/api/Probe.ts',
      "import '../store/useAppStore';",
      PATHS,
    ],
    [
      'a service importing a device layer',
      'src/core/api/types/Probe.ts',
      "import '../../../platform/storage';",
      PATHS,
    ],
    [
      'app code importing the sandbox',
      'src/shell/Probe.ts',
      "import '../../sandbox/state';",
      PATHS,
    ],
    [
      'app code importing a platform double',
      'src/shell/Probe.ts',
      "import '../platform/storage/testing';",
      PATHS,
    ],
    [
      'app code importing the local test server',
      'src/core/Probe.ts',
      "import '../testing/localServer';",
      PATHS,
    ],
    [
      'a screen importing a device SDK',
      'src/features/home/Probe.ts',
      "import 'expo-haptics';",
      SDKS,
    ],
    [
      'core importing the key-value store SDK',
      'src/core/Probe.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      SDKS,
    ],
    [
      'the shell importing a community module',
      'src/shell/Probe.ts',
      "import '@react-native-community/netinfo';",
      SDKS,
    ],
    [
      'the shell importing the web view',
      'src/shell/Probe.ts',
      "import { WebView } from 'react-native-webview';",
      SDKS,
    ],
    ['the entry importing the realtime SDK', 'index.ts', "import Pusher from 'pusher-js';", SDKS],
    [
      'the shell importing a feature',
      'src/shell/navigation/Probe.ts',
      "import '../../features/orders/OrdersScreen';",
      PATHS,
    ],
    [
      'the shell importing the composition root',
      'src/shell/Probe.ts',
      "import '../app/screens';",
      PATHS,
    ],
    [
      'a shell test importing the composition root',
      'src/shell/Probe.test.tsx',
      "import '../app/screens';",
      PATHS,
    ],
    [
      'a feature importing the composition root',
      'src/features/orders/Probe.ts',
      "import '../../app/signedInApp';",
      PATHS,
    ],
    [
      'the kit importing the composition root',
      'src/ui/kit/Probe.ts',
      "import '../../app/compose';",
      PATHS,
    ],
  ])('refused: %s', async (_, file, source, rule) => {
    const broken = await rulesBroken(file, source);
    // Looks for the expected rule among the results instead of comparing the whole list, so a
    // probe may break other rules as well without failing the case.
    expect(broken).toContain(rule);
    // A rule that goes by name would also refuse a misspelt or missing package. Requiring the
    // import to resolve keeps each row about a module that exists.
    expect(broken).not.toContain('import/no-unresolved');
  });

  // The counterpart of the refusals: a boundary drawn too wide would still satisfy the first table
  // but fails here. Where a row holds several imports they are linted as one file, so a single
  // refused import fails the whole row.
  test.each([
    [
      'a feature importing its own files',
      'src/features/orders/Probe.ts',
      "import './orderStatus';",
    ],
    [
      'a feature importing core, ui and the shell',
      'src/features/home/Probe.ts',
      "import '../../core/api';\nimport '../../ui/kit';\nimport '../../shell/navigation/navigationTypes';",
    ],
    [
      'the composition root importing features and the shell',
      'src/app/Probe.ts',
      "import '../features/orders/OrdersScreen';\nimport '../shell/navigation/roleTree';",
    ],
    ['the entry importing the composition root', 'index.ts', "import './src/app/compose';"],
    ['core importing a device layer', 'src/core/Probe.ts', "import '../platform/storage';"],
    ['a service importing the client', 'src/core/api/Probe.ts', "import '../http/client';"],
    ['the API facade gathering core', 'src/core/api/index.ts', "import '../urls';"],
    ['a device layer importing its SDK', 'src/platform/haptics/Probe.ts', "import 'expo-haptics';"],
    [
      'a device layer reading the build settings',
      'src/platform/pushMessaging/Probe.ts',
      "import '../../core/config';",
    ],
    [
      'a test reaching the sandbox and a double',
      'src/shell/Probe.test.tsx',
      "import '../../sandbox/state';\nimport '../platform/storage/testing';",
    ],
    [
      'a service test using the local test server',
      'src/core/api/Probe.node.test.ts',
      "import '../../testing/localServer';",
    ],
  ])('allowed: %s', async (_, file, source) => {
    // Just the two boundary rules and the resolver's complaint are kept from this list; a probe
    // that breaks some unrelated rule still counts as allowed.
    const broken = await rulesBroken(file, source);
    // Resolved, or the boundaries could not have been checked.
    expect(broken.filter((rule) => [PATHS, SDKS, 'import/no-unresolved'].includes(rule))).toEqual(
      [],
    );
  });
});
