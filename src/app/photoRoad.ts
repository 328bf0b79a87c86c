// The pages that only a chosen photo leads to, loaded as one chunk.
export { ColorWheelPage } from '../sources/ColorWheelPage';
export { PhotoUploadedPage } from '../sources/PhotoUploadedPage';
