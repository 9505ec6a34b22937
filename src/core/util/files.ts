import { fileExists } from '@/platform/fileInfo';

// Addresses of files on this device: files, and the blob: files of a browser page, which
// die with the page that made them. Any other address (a server's, a content provider's)
// is taken as there.
const LOCAL_PREFIXES = ['file://', 'blob:'];

/** Whether a picked file is still there: local addresses are looked up, others pass; a failed lookup is missing. */
export async function isFileAccessible(uri: string): Promise<boolean> {
  try {
    if (!LOCAL_PREFIXES.some((prefix) => uri.startsWith(prefix))) return true;
    return await fileExists(uri);
  } catch {
    return false;
  }
}
