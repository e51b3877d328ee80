/**
 * The registry against the source tree: a screen built in a feature folder is registered, so
 * its routes never keep showing a placeholder, and every component name of the route table is
 * filled in both trees.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROLE_TREES, ROLE_TREE_NAMES, type RoleTreeName } from '../shell/navigation/routes';
import { isPlaceholder } from '../shell/placeholders/PlaceholderScreen';
import { SCREENS } from './screens';

const FEATURES = join(__dirname, '..', 'features');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

const componentNames = (tree: RoleTreeName) =>
  new Set(ROLE_TREES[tree].tabs.flatMap((tab) => tab.routes.map(([, c]) => c as string)));

/** The trees a screen file serves: a file under client/ or freelancer/ serves that tree only. */
function treesOf(file: string): RoleTreeName[] {
  if (/\/client\//.test(file)) return ['ClientApp'];
  if (/\/freelancer\//.test(file)) return ['FreelancerApp'];
  return ROLE_TREE_NAMES;
}

test('a screen file named after a component of the route table is the registered screen', () => {
  const unregistered: string[] = [];
  for (const file of sourceFiles(FEATURES)) {
    const name = file
      .split('/')
      .pop()!
      .replace(/\.tsx$/, '');
    for (const tree of treesOf(file)) {
      if (!componentNames(tree).has(name)) continue;
      const screen = (SCREENS[tree] as Record<string, unknown>)[name];
      if (isPlaceholder(screen)) unregistered.push(`${relative(FEATURES, file)} (${tree})`);
    }
  }
  // Register each in BUILT of src/app/screens.ts.
  expect(unregistered).toEqual([]);
});

test.each(ROLE_TREE_NAMES)('every component name of the %s routes has a screen', (tree) => {
  const missing = [...componentNames(tree)].filter(
    (name) => typeof (SCREENS[tree] as Record<string, unknown>)[name] !== 'function',
  );
  expect(missing).toEqual([]);
});
