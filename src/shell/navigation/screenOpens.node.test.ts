/**
 * The table of what each screen opens, against the screens' own sources and the stacks built
 * from it: a screen that gains a navigate call to a route its stacks lack fails here, before a
 * user is carried to another tab and loses Back.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import {
  ROLE_TREES,
  ROLE_TREE_NAMES,
  initialRouteOf,
  tabFor,
  tabsRegistering,
  type RoleTreeName,
} from './routes';
import { NAMED_NOT_ABOVE, SCREEN_OPENS } from './screenOpens';

const SRC = join(__dirname, '..', '..');
const REGISTRY = join(SRC, 'app', 'screens.ts');

/**
 * Screens whose navigate calls take the name from a table of their own: where those names are
 * written in the screen's files.
 */
const NAMES_WRITTEN_AS: Record<string, RegExp> = {
  // The settings rows: `route('ProfileEdit')`.
  SettingsScreen: /\broute\('(\w+)'\)/g,
};

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const ending of ['.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (existsSync(base + ending)) return base + ending;
  }
  return null;
}

/**
 * The files a screen's code is made of: its own file and what it imports relatively, outside
 * the navigation, the core and the platform layers (which open no screen of their own).
 */
function filesOf(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const target = resolveImport(file, spec);
      if (!target || /\.test\.tsx?$/.test(target)) continue;
      if (/\/src\/(shell\/navigation|core|platform)\//.test(target)) continue;
      visit(target);
    }
  };
  visit(entry);
  return [...seen];
}

/** Each built screen's component name with the files of each screen registered under it. */
function builtScreens(): Map<string, string[]> {
  const screens = new Map<string, string[]>();
  const registry = readFileSync(REGISTRY, 'utf8');
  for (const [, name, spec] of registry.matchAll(
    /import \{ (\w+)(?: as \w+)? \} from '(\.\.\/(?:features|shell)\/[^']+)'/g,
  )) {
    const file = resolveImport(REGISTRY, spec);
    if (!file || !/Screen|Wizard/.test(name)) continue;
    screens.set(name, [...(screens.get(name) ?? []), ...filesOf(file)]);
  }
  return screens;
}

interface Named {
  route: string;
  file: string;
}

/** The route names a screen's files navigate to, and the calls whose name is not written. */
function namedBy(component: string, files: string[]) {
  const named: Named[] = [];
  const unwritten: Named[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const where = relative(SRC, file);
    for (const [, arg] of text.matchAll(
      /\bnavigation\.(?:navigate|push|replace|popTo)\(\s*([^)\s,]+)/g,
    )) {
      const literal = /^'(\w+)'$/.exec(arg);
      if (literal) named.push({ route: literal[1], file: where });
      else unwritten.push({ route: arg, file: where });
    }
    const written = NAMES_WRITTEN_AS[component];
    if (written) for (const [, route] of text.matchAll(written)) named.push({ route, file: where });
  }
  return { named, unwritten: NAMES_WRITTEN_AS[component] ? [] : unwritten };
}

const BUILT = builtScreens();

/** Names a screen may go to without its stacks registering them: tabs and their first screens. */
const TAB_SWITCHES = new Set(
  ROLE_TREE_NAMES.flatMap((tree) =>
    ROLE_TREES[tree].tabs.flatMap((tab) => [tab.name, initialRouteOf(tree, tab.name) ?? '']),
  ),
);

describe('what each screen opens', () => {
  test('the screens are found in the registry with their files', () => {
    expect(BUILT.get('GigDetailsScreen')?.map((f) => relative(SRC, f))).toEqual(
      expect.arrayContaining(['features/catalogue/GigDetailsScreen.tsx']),
    );
    // Both job pages are read under their one component name.
    expect(BUILT.get('JobDetailsScreen')?.map((f) => relative(SRC, f))).toEqual(
      expect.arrayContaining([
        'features/jobs/client/JobDetailsScreen.tsx',
        'features/jobs/freelancer/JobDetailsScreen.tsx',
      ]),
    );
  });

  test('every route a screen opens by name is in its row of the table', () => {
    const missing: string[] = [];
    for (const [component, files] of BUILT) {
      const listed = new Set<string>([
        ...(SCREEN_OPENS[component] ?? []),
        ...(NAMED_NOT_ABOVE[component] ?? []),
      ]);
      for (const { route, file } of namedBy(component, files).named) {
        if (!TAB_SWITCHES.has(route) && !listed.has(route)) {
          missing.push(`${component}: ${route} (${file})`);
        }
      }
    }
    // Add each to the screen's row of SCREEN_OPENS in screenOpens.ts.
    expect([...new Set(missing)]).toEqual([]);
  });

  test('every route of a row is one its screen names', () => {
    const stale: string[] = [];
    for (const [component, routes] of Object.entries(SCREEN_OPENS)) {
      const files = BUILT.get(component);
      if (!files) {
        stale.push(`${component} is no built screen`);
        continue;
      }
      const named = new Set(namedBy(component, files).named.map((n) => n.route));
      for (const route of routes) if (!named.has(route)) stale.push(`${component}: ${route}`);
    }
    expect(stale).toEqual([]);
  });

  test('a navigate call whose name is worked out at run time has its names read from a table', () => {
    const unread = [...BUILT].flatMap(([component, files]) =>
      namedBy(component, files).unwritten.map((n) => `${component}: ${n.route} (${n.file})`),
    );
    // Give such a screen a pattern in NAMES_WRITTEN_AS that finds where its names are written.
    expect(unread).toEqual([]);
  });
});

describe('the stacks built from it', () => {
  test.each(ROLE_TREE_NAMES)(
    '%s: every stack that shows a screen registers what it opens that the tree has',
    (tree) => {
      const lacking: string[] = [];
      for (const tab of ROLE_TREES[tree].tabs) {
        const names = new Set<string>(tab.routes.map(([name]) => name));
        for (const [, component] of tab.routes) {
          for (const opened of SCREEN_OPENS[component] ?? []) {
            if (tabsRegistering(tree, opened).length > 0 && !names.has(opened)) {
              lacking.push(`${tab.name}: ${component} opens ${opened}`);
            }
          }
        }
      }
      expect(lacking).toEqual([]);
    },
  );

  // The roads a new user took: a gig shared in a chat or shown on a profile, on to the checkout.
  test.each([
    ['ClientApp', 'Chat'],
    ['ClientApp', 'Profile'],
    ['FreelancerApp', 'Chat'],
    ['FreelancerApp', 'Profile'],
  ] as const)('%s %s: the gig page, its checkout and the order stay in the tab', (tree, tab) => {
    const profile = tree === 'ClientApp' ? 'FreelancerProfile' : 'FreelancerProfileView';
    for (const route of ['GigDetails', 'OrderCheckout', 'Deposit', 'OrderDetails', profile]) {
      expect([route, tabsRegistering(tree, route)]).toEqual([route, expect.arrayContaining([tab])]);
    }
  });

  test('a route a tree lacks is not added to it for a screen that opens it elsewhere', () => {
    expect(tabsRegistering('ClientApp', 'ForwardOrder')).toEqual([]);
    expect(tabsRegistering('ClientApp', 'FreelancerProfileView')).toEqual([]);
    expect(tabsRegistering('FreelancerApp', 'ProposalsList')).toEqual([]);
  });

  // Opened from outside (a push tap, a link) a route keeps the tab it had before other stacks
  // registered it for what their screens open.
  test.each([
    ['ClientApp', 'TransactionHistory', 'Wallet'],
    ['ClientApp', 'FreelancerProfile', 'Home'],
    ['ClientApp', 'OrderCheckout', 'Orders'],
    ['FreelancerApp', 'IncomingDelegations', 'Orders'],
    ['FreelancerApp', 'SentDelegations', 'Orders'],
    ['FreelancerApp', 'FreelancerProfileView', 'Profile'],
    ['FreelancerApp', 'OrderCheckout', 'Orders'],
  ] as const)('%s: %s opened from outside shows in %s', (tree, route, tab) => {
    expect(tabFor(tree as RoleTreeName, route)).toBe(tab);
  });
});
