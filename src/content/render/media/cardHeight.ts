// The height and width of a preview card, as its page reports them.

/** The card's height before its page reports one. */
export function defaultCardHeight(containerWidth: number): number {
  return (containerWidth * 9) / 16;
}

/**
 * The height after one message from the card's page: a JSON `iframeHeight` of 0 or more,
 * or a bare JSON number of 0 or more. Anything else leaves the height as it is.
 */
export function cardHeightAfterMessage(current: number, message: unknown): number {
  if (typeof message !== 'string') return current;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return current;
  }
  const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  if (value !== null && typeof value === 'object' && 'iframeHeight' in value) {
    const reported = (value as { iframeHeight: unknown }).iframeHeight;
    return valid(reported) ? reported : current;
  }
  return valid(value) ? value : current;
}

/** The width correction once the wrapper has measured itself. */
export function widthCorrection(current: number, containerWidth: number, measuredWidth: number): number {
  return containerWidth > measuredWidth ? containerWidth - measuredWidth : current;
}
