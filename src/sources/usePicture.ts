import { useLayoutEffect, useState } from 'react';
import { loadPicture, type Picture } from './loadPicture';

export type PictureState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; picture: Picture };

/** The picture of `file`, decoded once; its bitmap is closed when the caller goes away. */
export function usePicture(file: Blob): PictureState {
  const [state, setState] = useState<PictureState>({ status: 'loading' });
  // Started before the page's first paint, so that the decoder works while the page paints.
  useLayoutEffect(() => {
    let live = true;
    let bitmap: ImageBitmap | null = null;
    loadPicture(file).then(
      (picture) => {
        if (!live) return picture.bitmap.close();
        bitmap = picture.bitmap;
        setState({ status: 'ready', picture });
      },
      () => {
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
      bitmap?.close();
    };
  }, [file]);
  return state;
}
