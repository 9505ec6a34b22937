export const LIST_END_TEXT = '没有更多了~';
/** Rows are measured as drawn; the lists say what a row is about. */
export const ROW_HEIGHT = 200;
