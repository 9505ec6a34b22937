import { Image } from 'react-native';

export const IMAGE_CHECK_TIMEOUT_MS = 5000;

/** True when an image loads from `address`; false when it fails or takes over 5,000 ms. */
export function validateImageUrl(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), IMAGE_CHECK_TIMEOUT_MS);
    const settle = (loaded: boolean) => {
      clearTimeout(timer);
      resolve(loaded);
    };
    try {
      // Devices answer false for a failed load; the web resolves with nothing.
      Image.prefetch(address).then(
        (loaded: unknown) => settle(loaded !== false),
        () => settle(false),
      );
    } catch {
      settle(false);
    }
  });
}
