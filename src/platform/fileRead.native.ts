/*
 * Reads a local file as Base64 through Expo's legacy file API.
 */
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

export async function readFileBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
