// The photo page's sampler, for another page that shows a picture of its own under the same marker:
// the picture, its zoom and pan, the "Sample" sizes and how a colour is read from pixels, and the
// picture's palette and white balance.
export { CrosshairPainter } from './CrosshairPainter';
export { fittedRect, type Rect, type Size } from './imageLayout';
export { ImageZoomSampler } from './ImageZoomSampler';
export { pictureOf, releasePicture, type Picture } from './loadPicture';
export { markerInPicture, pixelUnder, sampleAt, sampleRadius, SampleSize } from './pictureSample';
export type { Pixels } from './pixels';
export { SampleSizeControl } from './SampleSizeControl';
export { readSampleSize, writeSampleSize } from './sampleSizeStore';
export { usePictureTools } from './usePictureTools';
export { markerPoint, zoomAbout, identity, type Point, type Transform } from './samplerTransform';
