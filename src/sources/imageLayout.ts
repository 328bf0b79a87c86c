export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** Which side of the picture is the short one: `album` is landscape or square, `portrait` is taller. */
export enum ImageOrientation {
  album = 'album',
  portrait = 'portrait',
}

/** How the picture lies in the photo area. */
export interface ImageLayout {
  /** The picture's shown length along its short side, in CSS pixels. */
  extent: number;
  orientation: ImageOrientation;
}

/** The picture fitted inside the view without distortion ("contain") and centred. */
export function fittedRect(image: Size, view: Size): Rect {
  const factor = Math.min(view.width / image.width, view.height / image.height);
  const width = image.width * factor;
  const height = image.height * factor;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/**
 * A portrait picture's width when its height is made the view's, or an album picture's height when its
 * width is made the view's: the length that the pan clamp keeps under the marker. Where "contain" fits
 * the picture by the other side instead (a portrait picture wider than 3:4 on a phone), that length is
 * the view's own, as the picture shows.
 */
export function layoutOf(imageWidth: number, imageHeight: number, view: Size): ImageLayout {
  if (imageHeight > imageWidth) {
    const extent = imageWidth / (imageHeight / view.height);
    return { extent: Math.min(extent, view.width), orientation: ImageOrientation.portrait };
  }
  const extent = imageHeight / (imageWidth / view.width);
  return { extent: Math.min(extent, view.height), orientation: ImageOrientation.album };
}
