import { Color } from '../color_models';
import { ClosestMixSearch } from './closestMixes';
import type { ClosestRequest, ClosestResponse } from './closestMixesClient';

// The closest-mix search, off the page's thread. The table of a set of paints is kept for the next
// colour; of the requests that arrive while a search runs, only the latest is searched.
let search: ClosestMixSearch | undefined;
let searchedCodes = '';
let waiting: ClosestRequest | undefined;

function run() {
  const request = waiting;
  waiting = undefined;
  if (request === undefined) return;
  const codes = request.codes.join(',');
  if (search === undefined || codes !== searchedCodes) {
    search = new ClosestMixSearch(request.codes);
    searchedCodes = codes;
  }
  const response: ClosestResponse = { id: request.id, mixes: search.find(new Color(request.color)) };
  self.postMessage(response);
}

self.addEventListener('message', ({ data }: MessageEvent<ClosestRequest>) => {
  const queued = waiting !== undefined;
  waiting = data;
  // Messages that came during a search are all handled before this runs: a burst costs one search.
  if (!queued) setTimeout(run, 0);
});
