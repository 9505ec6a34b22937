// The pickers' height, known to the registry without loading the pickers.
export const PICKER_SHEET_HEIGHT = 600;
