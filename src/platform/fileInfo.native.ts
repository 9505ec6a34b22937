import { getInfoAsync } from 'expo-file-system/legacy';

export async function fileExists(uri: string): Promise<boolean> {
  const info = await getInfoAsync(uri);
  return info.exists;
}
