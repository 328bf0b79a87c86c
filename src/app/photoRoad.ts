// The pages that only a chosen photo leads to, loaded as one chunk.
export { ColorWheelPage } from '../wheel/ColorWheelPage';
export { PhotoUploadedPage } from '../photo/PhotoUploadedPage';
