export interface PixelSize {
  width: number;
  height: number;
}

/** A re-encoded image: its new local address and size. */
export interface EncodedImage extends PixelSize {
  uri: string;
}
