import { useLayoutEffect, useRef, useState } from 'react';
import type { Size } from './imageLayout';
import { loadPicture, releasePicture, type Picture } from './loadPicture';

export type PictureState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; picture: Picture };

/**
 * The picture of `file`, decoded once. When the caller goes away, a decode still running is abandoned
 * and the pixels of a finished one are released at once.
 */
export function usePicture(file: Blob, view: Size): PictureState {
  const [state, setState] = useState<PictureState>({ status: 'loading' });
  // Another file loads afresh: what the last one came to is not shown for it.
  const [stateFile, setStateFile] = useState(file);
  if (stateFile !== file) {
    setStateFile(file);
    setState({ status: 'loading' });
  }
  // The view it opens in sets the size of the first decode; a later change of the view does not decode again.
  const openingView = useRef(view);
  // Started before the page's first paint, so that the decoder works while the page paints.
  useLayoutEffect(() => {
    const gone = new AbortController();
    let loaded: Picture | null = null;
    loadPicture(file, { signal: gone.signal, view: openingView.current }).then(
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
