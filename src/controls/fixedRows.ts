/**
 * The layout of list rows of one fixed height, so that a long list places any row without
 * measuring the ones before it.
 */
export const fixedRows = (rowHeight: number) => (_data: unknown, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});
