import type { Color } from '../color_models';
import { sampleAt, type Size } from '../photo';
import { liveSpot } from './liveSpot';

/**
 * Reads the colour under the marker from a playing video, a few pixels each time: the block around the
 * marker is copied out of the frame into a small canvas of its own, never the whole frame.
 */
export class LiveColorReader {
  private canvas: OffscreenCanvas | null = null;
  private context: OffscreenCanvasRenderingContext2D | null = null;

  /** The colour under the marker in the frame the video shows now; none before its first frame. */
  read(video: HTMLVideoElement, view: Size, radius: number): Color | null {
    const frame = { width: video.videoWidth, height: video.videoHeight };
    if (frame.width === 0 || frame.height === 0) return null;
    const { region, copy, at, radius: reach } = liveSpot(frame, view, radius);
    const context = this.contextOf(copy);
    context.clearRect(0, 0, copy.width, copy.height);
    context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, copy.width, copy.height);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const pixels = new Uint32Array(data.buffer, data.byteOffset, copy.width * copy.height);
    return sampleAt({ ...copy, pixels }, at, reach);
  }

  /** Gives the canvas's pixels back. */
  release(): void {
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = this.context = null;
  }

  private contextOf(size: Size): OffscreenCanvasRenderingContext2D {
    if (!this.canvas || !this.context) {
      this.canvas = new OffscreenCanvas(size.width, size.height);
      // Read back every frame: kept in memory rather than on the graphics card.
      this.context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!this.context)
        throw new Error(`No canvas to read ${size.width} x ${size.height} pixels of the camera`);
    } else if (this.canvas.width !== size.width || this.canvas.height !== size.height) {
      this.canvas.width = size.width;
      this.canvas.height = size.height;
    }
    return this.context;
  }
}
