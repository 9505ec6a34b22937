/*
 * Reads and switches the launcher icon through expo-alternate-app-icons, turning the library's
 * missing name into the main icon's key.
 */
import { MAIN_APP_ICON, type AppIconKey } from './appIconTypes';

export { MAIN_APP_ICON, type AppIconKey } from './appIconTypes';

type IconsModule = typeof import('expo-alternate-app-icons');

// Loaded on first use: the module reaches for its native half at import.
const icons = (): IconsModule => require('expo-alternate-app-icons') as IconsModule;

export function currentAppIcon(): AppIconKey {
  return icons().getAppIconName() ?? MAIN_APP_ICON;
}

/**
 * The name is passed on as given, so null, not MAIN_APP_ICON, asks for the main icon.
 */
export async function setAppIcon(name: string | null): Promise<void> {
  const module = icons();
  if (!module.supportsAlternateIcons) throw new Error('this device cannot change the app icon');
  await module.setAlternateAppIcon(name as Parameters<IconsModule['setAlternateAppIcon']>[0]);
}
