// On devices the networking layer reads the file itself from the part's address.
import type { LocalFile } from './formFile';

export type { LocalFile } from './formFile';

export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: file.name };
  // React Native's FormData takes this record in place of a Blob.
  form.append(field, part as unknown as Blob);
}
