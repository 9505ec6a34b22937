// Over-the-air updates. A page always runs the newest build its server has, so reloading
// the app is reloading the page.

/** Restarts the app's script, with the newest downloaded update where there is one. */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
