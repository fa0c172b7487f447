/*
 * Checks the grid's measures for a given window width: the area, its indent, the cell's side and
 * the styles built from them. Fixed widths pin the numbers, then a range of widths tests the rule
 * that four cells fill a row.
 */
import { describe, expect, it } from 'vitest';
import { CELLS_PER_ROW, CELL_GAP, gridCell } from './gridCell';

describe('gridCell', () => {
  // The area and an indent on both sides make up the window: 670 + 2 × 25 = 720.
  it.each([
    // window width, area width, indent, cell side
    [720, 670, 25, 165],
    [390, 362.916, 13.541, 88.229],
    [360, 335, 12.5, 81.25],
  ])('a window %d wide: area %d, indent %d, side %d', (width, areaWidth, indent, side) => {
    const grid = gridCell(width);
    expect(grid.areaWidth).toBeCloseTo(areaWidth, 2);
    expect(grid.indent).toBeCloseTo(indent, 2);
    expect(grid.side).toBeCloseTo(side, 2);
    expect(grid.cell).toEqual({ width: grid.side, height: grid.side, marginLeft: CELL_GAP, marginTop: CELL_GAP });
    expect(grid.area).toMatchObject({ width: grid.areaWidth, marginLeft: grid.indent, marginTop: grid.indent, flexWrap: 'wrap' });
  });

  // Checked from both sides: four cells with their gaps leave almost 2 or more free, so rounding
  // cannot wrap the fourth, yet a fifth would not fit.
  it('fits four cells with their gaps in one row, with room to spare', () => {
    for (const width of [320, 375, 390, 414, 720, 1080]) {
      const { side, areaWidth } = gridCell(width);
      const row = CELLS_PER_ROW * (side + CELL_GAP);
      expect(row).toBeLessThanOrEqual(areaWidth - 1.99);
      expect(row + side + CELL_GAP).toBeGreaterThan(areaWidth);
    }
  });

  // A width that is zero, negative or NaN must give zeros, not negative or NaN sizes in the
  // styles.
  it.each([0, -5, Number.NaN])('gives an empty grid for a window %s wide', (width) => {
    expect(gridCell(width)).toMatchObject({ areaWidth: 0, indent: 0, side: 0 });
  });
});
