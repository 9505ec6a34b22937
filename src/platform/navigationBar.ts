// The system navigation bar (Android's bottom bar). A browser has none, so nothing is
// styled here and `navigationBarAvailable` says so.

export interface NavigationBarColors {
  /** The bar's background colour. */
  background: string;
  /** "light" buttons for a dark bar, "dark" buttons for a light one. */
  buttons: 'light' | 'dark';
}

export const navigationBarAvailable = false;

export function setNavigationBarColors(_colors: NavigationBarColors): void {
  // No system navigation bar in a browser.
}
