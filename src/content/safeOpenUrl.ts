// Opens an address with the CN host rewrite applied; a failure to open is swallowed.
import { getDynamicHost } from '@/core/config';
import { openURL } from '@/platform/urlOpener';

export async function safeOpenUrl(url: string): Promise<void> {
  try {
    await openURL(getDynamicHost(url));
  } catch {
    // Nothing took the address: nothing to do.
  }
}
