export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The picture fitted inside the view without distortion ("contain") and centred. */
export function fittedRect(image: Size, view: Size): Rect {
  const factor = Math.min(view.width / image.width, view.height / image.height);
  const width = image.width * factor;
  const height = image.height * factor;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}
