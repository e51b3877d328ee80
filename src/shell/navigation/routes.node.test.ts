import { ORDER_PAGE_OPENS, ROLE_TREES, ROLE_TREE_NAMES, tabsRegistering } from './routes';

describe('the route table', () => {
  test.each(ROLE_TREE_NAMES)(
    '%s: every stack with the order page registers what it opens, so Back returns to the order',
    (tree) => {
      const stacks = tabsRegistering(tree, 'OrderDetails');
      expect(stacks.length).toBeGreaterThan(1);
      for (const opened of ORDER_PAGE_OPENS[tree]) {
        expect([opened, tabsRegistering(tree, opened)]).toEqual([
          opened,
          expect.arrayContaining(stacks),
        ]);
      }
    },
  );

  test.each(ROLE_TREE_NAMES)('%s: no stack registers a route twice', (tree) => {
    for (const tab of ROLE_TREES[tree].tabs) {
      const names = tab.routes.map(([name]) => name);
      expect([tab.name, names.filter((n, i) => names.indexOf(n) !== i)]).toEqual([tab.name, []]);
    }
  });
});
