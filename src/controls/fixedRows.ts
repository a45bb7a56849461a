/**
 * The layout of list rows of one fixed height, so that a long list places any row without
 * measuring the ones before it; `before` is the height of what the list shows above its rows.
 */
export const fixedRows =
  (rowHeight: number, before = 0) =>
  (_data: unknown, index: number) => ({
    length: rowHeight,
    offset: before + rowHeight * index,
    index,
  });
