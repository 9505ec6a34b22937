// Choosing the launcher icon: the device switches first, and only then is the choice shown,
// stored and counted.
import type { AppIconName } from '@/core/config';

export interface ChooseIconDeps {
  /** The facility's switch: a key, or null for the main icon. */
  setIcon: (name: string | null) => Promise<void>;
  mark: (key: AppIconName) => void;
  store: (key: AppIconName) => void;
  log: (key: AppIconName) => void;
}

/** False when the device refused: nothing else happens then. */
export async function chooseAppIcon(key: AppIconName, { setIcon, mark, store, log }: ChooseIconDeps): Promise<boolean> {
  try {
    await setIcon(key === 'DEFAULT' ? null : key);
  } catch {
    // The facility's failure path (a browser, an old device): the icon stays as it was.
    return false;
  }
  mark(key);
  store(key);
  log(key);
  return true;
}
