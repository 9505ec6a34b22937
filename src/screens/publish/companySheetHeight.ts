// Apart from the sheet's module, so that the registry reads it without loading the sheet.
export const COMPANY_SHEET_HEIGHT = 600;
