// Saving a picture to the device's photo library. Write access is all it asks for.
import * as MediaLibrary from 'expo-media-library/legacy';

export async function saveImageToLibrary(uri: string, _fileName?: string): Promise<void> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('没有访问相册的权限');
  await MediaLibrary.saveToLibraryAsync(uri);
}
