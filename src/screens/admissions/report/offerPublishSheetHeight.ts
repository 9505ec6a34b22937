// The chooser's height, apart so that the registry need not load the chooser to size it.
export const OFFER_PUBLISH_SHEET_HEIGHT = 200;
