import type { Color } from '../color_models';
import { sampleAt, type Size } from '../photo';
import { evenSpot, liveSpot, type LiveSpot } from './liveSpot';

type Reading = { spot: LiveSpot; pixels: Uint32Array };

/**
 * Reads the colour under the marker from a playing video, a few pixels each frame, never the whole
 * frame. Where the browser hands out the video's frames (`VideoFrame`), the block under the marker is
 * copied out of the frame as it is, converted to RGB alone; elsewhere, or for a frame that shows turned
 * or mirrored, it is drawn out of the video into a small canvas, which converts the whole frame first.
 */
export class LiveColorReader {
  private canvas: OffscreenCanvas | null = null;
  private context: OffscreenCanvasRenderingContext2D | null = null;
  private framesWork = typeof VideoFrame === 'function';

  /** The colour under the marker in the frame the video shows now; none before its first frame. */
  async read(video: HTMLVideoElement, view: Size, radius: number): Promise<Color | null> {
    const frame = { width: video.videoWidth, height: video.videoHeight };
    if (frame.width === 0 || frame.height === 0) return null;
    const reading =
      (this.framesWork && (await this.fromFrame(video, frame, view, radius))) ||
      this.drawn(video, frame, view, radius);
    return sampleAt({ ...reading.spot.copy, pixels: reading.pixels }, reading.spot.at, reading.spot.radius);
  }

  /** Gives the canvas's pixels back. */
  release(): void {
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = this.context = null;
  }

  private async fromFrame(
    video: HTMLVideoElement,
    frame: Size,
    view: Size,
    radius: number,
  ): Promise<Reading | null> {
    let videoFrame: VideoFrame;
    try {
      videoFrame = new VideoFrame(video);
    } catch {
      // No frame to hand out yet (the video is still starting): read from the canvas this once.
      return null;
    }
    try {
      const turned =
        (videoFrame as { rotation?: number; flip?: boolean }).rotation ||
        (videoFrame as { flip?: boolean }).flip;
      const { visibleRect } = videoFrame;
      if (turned || !visibleRect || visibleRect.width !== frame.width || visibleRect.height !== frame.height)
        return null;
      const spot = evenSpot(liveSpot(frame, view, radius, Infinity), frame);
      const { region } = spot;
      const bytes = new Uint8Array(region.width * region.height * 4);
      await videoFrame.copyTo(bytes, {
        rect: {
          x: visibleRect.x + region.x,
          y: visibleRect.y + region.y,
          width: region.width,
          height: region.height,
        },
        format: 'RGBA',
        colorSpace: 'srgb',
      });
      return { spot, pixels: new Uint32Array(bytes.buffer) };
    } catch {
      // A browser that cannot copy a frame out as RGB: the canvas serves from now on.
      this.framesWork = false;
      return null;
    } finally {
      videoFrame.close();
    }
  }

  private drawn(video: HTMLVideoElement, frame: Size, view: Size, radius: number): Reading {
    const spot = liveSpot(frame, view, radius);
    const { region, copy } = spot;
    const context = this.contextOf(copy);
    context.clearRect(0, 0, copy.width, copy.height);
    context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, copy.width, copy.height);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    return { spot, pixels: new Uint32Array(data.buffer, data.byteOffset, copy.width * copy.height) };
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
