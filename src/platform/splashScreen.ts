// The launch screen. A browser shows the page as it loads and has no launch screen to
// hold or hide, so both calls do nothing here and `splashScreenAvailable` says so.

export const splashScreenAvailable = false;

/** Keeps the launch screen up until `hideSplashScreen`; call once, at module load. */
export function holdSplashScreen(): void {
  // No launch screen in a browser.
}

export function hideSplashScreen(): void {
  // No launch screen in a browser.
}
