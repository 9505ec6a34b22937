// Puts a picked file (a local address) into a multipart form. In the browser the address
// is a blob: or data: URL whose bytes must be read first; devices take the address itself.

export interface LocalFile {
  /** Local address of the file. */
  uri: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  /** File name sent with the part. */
  name: string;
}

export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read ${file.name}`);
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
