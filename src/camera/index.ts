// The camera page: colours read live from the camera, and a frame frozen to be zoomed like a photo.
export { CameraPage } from './CameraPage';
