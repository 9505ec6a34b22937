// Its own module: the registry reads it at start-up, the menu itself loads when first shown.
export const PUBLISH_MENU_HEIGHT = 350;
