/*
 * Looks for repeated route names within each tab's stack; pairing them with the tab's name makes a
 * failure say where.
 */
import { ROLE_TREES, ROLE_TREE_NAMES } from './routes';

describe('the route table', () => {
  test.each(ROLE_TREE_NAMES)('%s: no stack registers a route twice', (tree) => {
    for (const tab of ROLE_TREES[tree].tabs) {
      const names = tab.routes.map(([name]) => name);
      expect([tab.name, names.filter((n, i) => names.indexOf(n) !== i)]).toEqual([tab.name, []]);
    }
  });
});
