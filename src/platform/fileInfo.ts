// Information about local files. A page has no file system of its own: no "file:" address
// names anything it can read. Its picked and edited files are blob: (or data:) addresses,
// which live only as long as the page that made them.

const pageLocal = (uri: string) => uri.startsWith('blob:') || uri.startsWith('data:');

/** Bytes of a local file, or null when it is missing or cannot be read. */
export async function fileSize(uri: string): Promise<number | null> {
  if (!pageLocal(uri)) return null;
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    return (await response.blob()).size;
  } catch {
    return null;
  }
}

/** Whether a local address names a file that can still be read. */
export async function fileExists(uri: string): Promise<boolean> {
  return (await fileSize(uri)) !== null;
}
