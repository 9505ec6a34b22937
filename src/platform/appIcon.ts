// Alternate launcher icons. A page has the one icon its site gives it and no way to swap it,
// so switching always fails here and the main icon is the one in use.
import { MAIN_APP_ICON, type AppIconKey } from './appIconTypes';

export { MAIN_APP_ICON, type AppIconKey } from './appIconTypes';

/** The icon in use now. */
export function currentAppIcon(): AppIconKey {
  return MAIN_APP_ICON;
}

/** Switches to an alternate icon by name, or to the main icon with null; rejects where it cannot. */
export async function setAppIcon(_name: string | null): Promise<void> {
  throw new Error('alternate app icons are not available in a browser');
}
