// Information about local files. A page has no file system of its own: no "file:" address
// names anything it can read.

/** Whether a "file:" address names an existing file. */
export async function fileExists(_uri: string): Promise<boolean> {
  return false;
}
