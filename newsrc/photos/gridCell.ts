// The square photo grid of an album and of the recycle bin: four cells to a
// row in an area 670/720 of the window wide, indented 25/720 of it from the
// left and the top, each cell with 2 units of space to its left and above it.

/** Cells in one row of the grid. */
export const CELLS_PER_ROW = 4;
/** Space to the left of and above each cell. */
export const CELL_GAP = 2;

export interface GridCellLayout {
  /** Width of the area the cells wrap in. */
  areaWidth: number;
  /** Indent of the area from the left and from the top. */
  indent: number;
  /** Side of one square cell. */
  side: number;
  /** Style of the area: the cells wrap in it, four to a row. */
  area: { width: number; marginLeft: number; marginTop: number; flexDirection: 'row'; flexWrap: 'wrap' };
  /** Style of one cell. */
  cell: { width: number; height: number; marginLeft: number; marginTop: number };
}

/**
 * The grid's sizes for a window `windowWidth` wide. A cell's side is
 * (670/720 × width − 10) / 4, so that four cells and their gaps leave
 * 2 units of the area free and rounding never wraps the fourth cell.
 */
export function gridCell(windowWidth: number): GridCellLayout {
  const width = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0;
  const areaWidth = (width * 670) / 720;
  const indent = (width * 25) / 720;
  const side = Math.max(0, (areaWidth - 10) / CELLS_PER_ROW);
  return {
    areaWidth,
    indent,
    side,
    area: { width: areaWidth, marginLeft: indent, marginTop: indent, flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: side, height: side, marginLeft: CELL_GAP, marginTop: CELL_GAP },
  };
}
