/** The registration sheet's height. */
export const ICP_SHEET_HEIGHT = 120;
