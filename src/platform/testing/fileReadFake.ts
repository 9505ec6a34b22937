// A recording fake of the file-read facade; the shared Jest setup puts it in its place.
// Files not in `contents` cannot be read.
export const mockFileRead = {
  /** Base64 bytes by file address. */
  contents: new Map<string, string>(),
  readFileBase64: jest.fn(async (uri: string): Promise<string> => {
    const bytes = mockFileRead.contents.get(uri);
    if (bytes === undefined) throw new Error(`cannot read ${uri}`);
    return bytes;
  }),
  reset(): void {
    mockFileRead.contents.clear();
    mockFileRead.readFileBase64.mockClear();
  },
};
