import { gridCells } from './gridCells';

/** The left edges of the cards, as drawn in a list `width` wide. */
function cardLefts(width: number, columns: number, gutter: number) {
  const { cells } = gridCells(width, columns, gutter);
  return cells.map((c, column) => column * (width / columns) + c.paddingLeft);
}

describe('grid cells', () => {
  test.each([
    // width, columns, gutter, card width, card left edges
    [400, 2, 16, 176, [16, 208]],
    [375, 2, 16, 163.5, [16, 195.5]],
    [1280, 3, 16, 405.33, [16, 437.33, 858.67]],
    [400, 1, 16, 368, [16]],
  ])(
    'a %d-wide list of %d columns with a %d gutter: cards %d wide at equal gutters',
    (width, columns, gutter, card, lefts) => {
      const grid = gridCells(width, columns, gutter);
      expect(grid.card).toBeCloseTo(card, 1);
      cardLefts(width, columns, gutter).forEach((left, i) => expect(left).toBeCloseTo(lefts[i], 1));
      // Each cell holds its card exactly: nothing spills into the next column.
      for (const c of grid.cells) {
        expect(c.paddingLeft + grid.card + c.paddingRight).toBeCloseTo(width / columns, 6);
        expect(c.paddingLeft).toBeGreaterThanOrEqual(0);
        expect(c.paddingRight).toBeGreaterThanOrEqual(0);
      }
    },
  );

  test('a list narrower than its gutters gives cards no width rather than a negative one', () => {
    expect(gridCells(20, 2, 16).card).toBe(0);
  });
});
