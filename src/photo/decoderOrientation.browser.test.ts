/*
 * Checks the probe JPEG against the app's own header reader and the browser's bitmap decoder, then
 * what decoding it reveals about `ImageDecoder` in Chromium.
 */
import { describe, expect, it } from 'vitest';
import { decoderTurnsFrames, turnedProbe } from './decoderOrientation';
import { readImageHeader } from './imageHeader';

describe('the decoder probe', () => {
  it('is a JPEG of 16 x 8 that its EXIF orientation turns a quarter, to 8 x 16 upright', async () => {
    const bytes = turnedProbe();
    const reading = readImageHeader(bytes);
    expect(reading.status === 'read' && reading.header).toMatchObject({
      format: 'jpeg',
      width: 16,
      height: 8,
      orientation: 6,
    });
    const upright = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }), {
      imageOrientation: 'from-image',
    });
    expect([upright.width, upright.height]).toEqual([8, 16]);
    upright.close();
  });

  it("finds that Chromium's decoder gives frames as stored, to be turned by the app", async () => {
    // A frame as stored is 16 wide and 8 high, so the probe's test for height above width gives
    // false.
    expect(await decoderTurnsFrames()).toBe(false);
  });
});
