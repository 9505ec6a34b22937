// The login screen's own waits, in a module of their own so that browser tests can name them.

/** The wait between the profile's arrival after a login and the screen going back. */
export const BACK_DELAY_MS = 1000;
