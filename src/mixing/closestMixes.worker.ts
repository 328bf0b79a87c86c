import { Color } from '../color_models';
import { ClosestMixSearch } from './closestMixes';
import type { ClosestMessage, ClosestRequest, ClosestResponse } from './closestMixesClient';

// The closest-mix search, off the page's thread. The table of a set of paints is kept for the next
// colour; of the requests that arrive while a search runs, only the latest is searched.
let search: ClosestMixSearch | undefined;
let searchedCodes = '';
let waiting: ClosestRequest | undefined;

/** The search of these paints, its table built now if it is another set than the last. */
function searchOf(codes: readonly string[]): ClosestMixSearch {
  const key = codes.join(',');
  if (search === undefined || key !== searchedCodes) {
    search = new ClosestMixSearch(codes);
    searchedCodes = key;
  }
  return search;
}

/** A colour searched once when the table is prepared, so that the first search asked for runs compiled. */
const warmUp = new Color(0xff808080);

function run() {
  const request = waiting;
  waiting = undefined;
  if (request === undefined) return;
  const response: ClosestResponse = {
    id: request.id,
    mixes: searchOf(request.codes).find(new Color(request.color)),
  };
  self.postMessage(response);
}

function prepare(codes: readonly string[]) {
  // A search asked for meanwhile builds its own table.
  if (waiting !== undefined) return;
  const known = search !== undefined && codes.join(',') === searchedCodes;
  if (!known) searchOf(codes).find(warmUp);
}

self.addEventListener('message', ({ data }: MessageEvent<ClosestMessage>) => {
  if ('prepare' in data) {
    const codes = data.prepare;
    setTimeout(() => prepare(codes), 0);
    return;
  }
  const queued = waiting !== undefined;
  waiting = data;
  // Messages that came during a search are all handled before this runs: a burst costs one search.
  if (!queued) setTimeout(run, 0);
});
