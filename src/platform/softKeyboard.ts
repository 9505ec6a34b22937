// The soft-keyboard avoider of form screens. Web: the browser moves the page for its own
// keyboard, so there is nothing to avoid.

/** On, in the iOS-like mode, with no delay and 150 ms animations. */
export function enableSoftKeyboardAvoiding(): void {}

/** Offset back to 0, off, and out of the iOS-like mode. */
export function disableSoftKeyboardAvoiding(): void {}
