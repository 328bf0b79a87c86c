import { decodeForView, type DecodeRequest, type DecodeResponse } from './decodeUpright';

// One picture per worker: the page ends the worker when the picture is no longer wanted, and all the
// decoder's memory goes with it at once.
addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const answer = (response: DecodeResponse, transfer: Transferable[] = []) =>
    postMessage(response, { transfer });
  decodeForView(event.data).then(
    (decoded) =>
      answer(
        decoded,
        decoded.snapshot ? [decoded.bitmap, decoded.snapshot.snapshot.pixels.buffer] : [decoded.bitmap],
      ),
    (error: unknown) => answer({ error: error instanceof Error ? error.message : String(error) }),
  );
});
