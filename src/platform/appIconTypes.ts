/** The launcher icon's key: "DEFAULT" for the app's main icon, otherwise an alternate's name. */
export type AppIconKey = string;

export const MAIN_APP_ICON = 'DEFAULT';
