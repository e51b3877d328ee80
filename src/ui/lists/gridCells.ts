/** Where the cards of a grid row sit. */
export interface GridCells {
  /** Width of every card. */
  card: number;
  /** Padding of the cell of each column, left to right, that puts its card in place. */
  cells: { paddingLeft: number; paddingRight: number }[];
}

/**
 * Cards of equal width in `columns` columns of a list `width` wide, with `gutter` at both
 * edges and between the columns. The list splits its width into equal cells; each cell's
 * padding moves its card to where it belongs, so the gutters stay equal.
 */
export function gridCells(width: number, columns: number, gutter: number): GridCells {
  const count = Math.max(1, Math.floor(columns));
  const cell = width / count;
  const card = Math.max(0, (width - gutter * (count + 1)) / count);
  const cells = Array.from({ length: count }, (_, column) => {
    const left = gutter + column * (card + gutter) - column * cell;
    return { paddingLeft: left, paddingRight: cell - card - left };
  });
  return { card, cells };
}
