// A recording fake of the media facades (camera and library pickers, image re-encoding,
// file sizes); the shared Jest setup puts it in place of all three. Set what the device
// answers on `mockMedia`; a re-encoded file is named after its source and takes the size
// that `encodedSizes` gives for that source (100 kB unless told).
import type { EncodedImage, PixelSize } from '../imageManipulatorTypes';
import type { MediaPermission, PickedAsset, PickResult } from '../mediaPickerTypes';

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

const picked = (assets: PickedAsset[] | null): PickResult =>
  assets ? { canceled: false, assets } : { canceled: true, assets: [] };

export const mockMedia = {
  cameraPermission: 'granted' as Answer<MediaPermission>,
  libraryPermission: 'granted' as Answer<MediaPermission>,
  /** What the next camera or library opening gives; null: cancelled. */
  nextPick: null as PickedAsset[] | null,
  /** Local files by address: their sizes in bytes. Files not listed are missing. */
  files: new Map<string, number>(),
  /** Source address to the size of the JPEG made from it. */
  encodedSizes: new Map<string, number>(),
  /** Pixel sizes of local images, by address. */
  pixelSizes: new Map<string, PixelSize>(),
  /** When set, re-encoding this source fails. */
  failingSource: null as string | null,
  requestCameraPermission: jest.fn(async (): Promise<MediaPermission> => answer(mockMedia.cameraPermission)),
  requestLibraryPermission: jest.fn(async (): Promise<MediaPermission> => answer(mockMedia.libraryPermission)),
  takePhoto: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  pickImages: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  pickSquareImage: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  takeMedia: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  recordVideo: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  pickVideo: jest.fn(async (_options: unknown): Promise<PickResult> => picked(mockMedia.nextPick)),
  encodeJpeg: jest.fn(async (uri: string, size: PixelSize | null, _quality: number): Promise<EncodedImage> => {
    if (mockMedia.failingSource === uri) throw new Error('resize failed');
    const out: string = `file:///cache/ImageManipulator/${encodeURIComponent(uri.split('/').pop() ?? 'image')}.jpg`;
    mockMedia.files.set(out, mockMedia.encodedSizes.get(uri) ?? 100_000);
    const source: PixelSize = mockMedia.pixelSizes.get(uri) ?? { width: 0, height: 0 };
    return { uri: out, ...(size ?? source) };
  }),
  imagePixelSize: jest.fn(async (uri: string): Promise<PixelSize> => {
    const size = mockMedia.pixelSizes.get(uri);
    if (!size) throw new Error(`no image at ${uri}`);
    return size;
  }),
  fileSize: jest.fn(async (uri: string): Promise<number | null> => mockMedia.files.get(uri) ?? null),
  reset(): void {
    Object.assign(mockMedia, { cameraPermission: 'granted', libraryPermission: 'granted', nextPick: null, failingSource: null });
    mockMedia.files.clear();
    mockMedia.encodedSizes.clear();
    mockMedia.pixelSizes.clear();
    for (const value of Object.values(mockMedia)) if (jest.isMockFunction(value)) value.mockClear();
  },
};
