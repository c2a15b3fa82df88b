import { codeCellWidth } from './CodeCells';

describe('codeCellWidth', () => {
  it.each([
    ['six cells on a 412 phone keep 50', 6, 364, 50],
    ['four cells keep 50', 4, 312, 50],
    ['eight cells on a 360 phone shrink to fit', 8, 312, 32],
    ['eight cells on a 412 phone shrink to fit', 8, 364, 38],
    ['an unmeasured row keeps 50', 8, 0, 50],
  ])('%s', (_case, length, row, width) => {
    expect(codeCellWidth(length, row)).toBe(width);
    if (row > 0) expect(length * codeCellWidth(length, row) + 8 * (length - 1)).toBeLessThanOrEqual(row);
  });
});
