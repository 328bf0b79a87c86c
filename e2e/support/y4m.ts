import { writeFileSync } from 'node:fs';

type Rgb = readonly [number, number, number];

/** One stretch of a clip: `frames` frames of one colour, with a band of another down its left side if given. */
export interface ClipPart {
  frames: number;
  color: Rgb;
  /** The band's width in pixels, even, and its colour. */
  left?: { width: number; color: Rgb };
}

// BT.601 in studio range, as a camera hands its frames out and the browser reads them back.
function ycbcr([r, g, b]: Rgb): [number, number, number] {
  const y = 16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
  const cb = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
  const cr = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
  return [Math.round(y), Math.round(cb), Math.round(cr)];
}

/**
 * Writes a YUV4MPEG2 clip (4:2:0, 30 frames a second) of flat colours for Chromium's fake camera, which
 * plays it in a loop: `--use-file-for-fake-video-capture=<path>`.
 */
export function writeClip(path: string, width: number, height: number, parts: readonly ClipPart[]): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const chunks: Buffer[] = [header];
  const half = { width: width / 2, height: height / 2 };
  for (const part of parts) {
    const right = ycbcr(part.color);
    const left = ycbcr(part.left?.color ?? part.color);
    const band = part.left?.width ?? 0;
    const frame = Buffer.alloc(width * height + 2 * half.width * half.height);
    const planes = [0, width * height, width * height + half.width * half.height];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) frame[y * width + x] = (x < band ? left : right)[0];
    for (const plane of [1, 2])
      for (let y = 0; y < half.height; y++)
        for (let x = 0; x < half.width; x++)
          frame[planes[plane]! + y * half.width + x] = (x < band / 2 ? left : right)[plane]!;
    for (let i = 0; i < part.frames; i++) chunks.push(Buffer.from('FRAME\n'), frame);
  }
  writeFileSync(path, Buffer.concat(chunks));
}
