/**
 * A JPEG of 16 x 8 pixels as stored, with an EXIF block that turns it a quarter clockwise (orientation
 * 6): 8 x 16 once upright. Encoded by a browser, its colour profile and JFIF block left out.
 */
// prettier-ignore
const turnedJpeg =
  '/9j/4QAiRXhpZgAATU0AKgAAAAgAAQESAAMAAAABAAYAAAAAAAD/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI//////////' +
  '//////////////////////////////////////////2wBDAVVaWnhpeOuCguv//////////////////////////////////////////' +
  '///////////////////////////////wAARCAAIABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAAAAQF/8QAFBABAAAAAAAA' +
  'AAAAAAAAAAAAAP/EABQBAQAAAAAAAAAAAAAAAAAAAAD/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCJtAD/2Q==';

/** The probe's bytes: a JPEG of 16 x 8 pixels that EXIF orientation 6 turns to 8 x 16. */
export const turnedProbe = (): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(turnedJpeg), (c) => c.charCodeAt(0));

let probe: Promise<boolean> | undefined;

/**
 * Whether the browser's `ImageDecoder` hands out frames already turned by their EXIF orientation, as
 * Firefox's does, rather than as stored, as Chromium's pixels are copied out. Found out once, by
 * decoding a tiny turned JPEG the way pictures are decoded; false where there is no `ImageDecoder`.
 */
export function decoderTurnsFrames(): Promise<boolean> {
  probe ??= decodesUpright(turnedProbe());
  return probe;
}

async function decodesUpright(jpeg: Uint8Array<ArrayBuffer>): Promise<boolean> {
  if (typeof ImageDecoder === 'undefined') return false;
  try {
    const decoder = new ImageDecoder({ data: new Blob([jpeg]).stream(), type: 'image/jpeg' });
    // Firefox rejects it when the decoder is closed before it has read the whole stream.
    decoder.completed.catch(() => {});
    try {
      const { image } = await decoder.decode({ frameIndex: 0 });
      try {
        const { width, height } = image.visibleRect ?? { width: image.codedWidth, height: image.codedHeight };
        return height > width;
      } finally {
        image.close();
      }
    } finally {
      decoder.close();
    }
  } catch {
    // A decoder that cannot read the probe cannot be trusted to have turned it either.
    return false;
  }
}
