// The share sheet's height, known to the registry without loading the sheet.
export const SHARE_SHEET_HEIGHT = 200;
