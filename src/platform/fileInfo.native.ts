import { getInfoAsync } from 'expo-file-system/legacy';

/** Bytes of a local file, or null when it is missing. */
export async function fileSize(uri: string): Promise<number | null> {
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : null;
}

export async function fileExists(uri: string): Promise<boolean> {
  const info = await getInfoAsync(uri);
  return info.exists;
}
