// Reading a local file's bytes. A page's picked, edited and captured files are blob: or
// data: addresses, read back through fetch.

/** The file's bytes in Base64; rejects when the file is gone or cannot be read. */
export async function readFileBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri.slice(0, 32)}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
  // "data:<type>;base64,<bytes>": only the bytes.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
