import { useLayoutEffect, useState } from 'react';
import { loadPicture, releasePicture, type Picture } from './loadPicture';

export type PictureState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; picture: Picture };

/**
 * The picture of `file`, decoded once. When the caller goes away, a decode still running is abandoned
 * and the pixels of a finished one are released at once.
 */
export function usePicture(file: Blob): PictureState {
  const [state, setState] = useState<PictureState>({ status: 'loading' });
  // Started before the page's first paint, so that the decoder works while the page paints.
  useLayoutEffect(() => {
    const gone = new AbortController();
    let loaded: Picture | null = null;
    loadPicture(file, gone.signal).then(
      (picture) => {
        if (gone.signal.aborted) return releasePicture(picture);
        loaded = picture;
        setState({ status: 'ready', picture });
      },
      () => {
        if (!gone.signal.aborted) setState({ status: 'failed' });
      },
    );
    return () => {
      gone.abort();
      if (loaded) releasePicture(loaded);
    };
  }, [file]);
  return state;
}
