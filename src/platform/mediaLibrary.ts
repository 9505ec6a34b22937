// Saving a picture in a browser: it has no photo library, so the picture is downloaded.
export async function saveImageToLibrary(uri: string, fileName = `share-${Date.now()}.png`): Promise<void> {
  if (typeof document === 'undefined') throw new Error('这里不能保存图片');
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
