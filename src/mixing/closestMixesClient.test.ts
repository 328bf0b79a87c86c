import { describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import type { ClosestMix } from './closestMixes';
import {
  ClosestMixesClient,
  type ClosestRequest,
  type ClosestResponse,
  type SearchWorker,
} from './closestMixesClient';

/** A worker that answers only when told to, in any order. */
function fakeWorker() {
  const requests: ClosestRequest[] = [];
  let listener: ((event: { data: ClosestResponse }) => void) | undefined;
  let failed: (() => void) | undefined;
  const worker: SearchWorker = {
    postMessage: (request) => requests.push(request),
    addEventListener: (type: 'message' | 'error', added: (event: { data: ClosestResponse }) => void) => {
      if (type === 'message') listener = added;
      else failed = added as () => void;
    },
  };
  const answer = (request: ClosestRequest) =>
    listener!({ data: { id: request.id, mixes: [mixFor(request.color)] } });
  return { worker, requests, answer, fail: () => failed!() };
}

const mixFor = (color: number): ClosestMix => ({ codes: ['#ffffff'], percents: [100], deltaE: color & 0xff });

const codes = ['#a91819', '#ffffff'];
const first = new Color(0xff112233);
const second = new Color(0xff445566);

describe('the closest mixes client', () => {
  it.each([
    ['answered in order', [0, 1]],
    ['answered out of order', [1, 0]],
    ['the older answered only', [0]],
  ])('never shows a search superseded by a newer colour: %s', (_, order) => {
    const { worker, requests, answer } = fakeWorker();
    const client = new ClosestMixesClient(() => worker);
    const changed = vi.fn();
    client.subscribe(changed);
    client.request(codes, first);
    client.request(codes, second);
    for (const i of order) answer(requests[i]!);
    expect(client.result(codes, first)).toBeUndefined();
    const newerAnswered = order.includes(1);
    expect(client.result(codes, second)).toEqual(newerAnswered ? [mixFor(second.value)] : undefined);
    expect(changed).toHaveBeenCalledTimes(newerAnswered ? 1 : 0);
  });

  it('asks once for the search under way and never again for a colour it knows', () => {
    const { worker, requests, answer } = fakeWorker();
    const client = new ClosestMixesClient(() => worker);
    client.request(codes, first);
    client.request(codes, first);
    expect(requests).toHaveLength(1);
    answer(requests[0]!);
    client.request(codes, first);
    expect(requests).toHaveLength(1);
    // Other paints are another search.
    client.request(['#a91819'], first);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ codes: ['#a91819'], color: first.value });
  });

  it('searches a superseded colour again when it is asked for once more', () => {
    const { worker, requests, answer } = fakeWorker();
    const client = new ClosestMixesClient(() => worker);
    client.request(codes, first);
    client.request(codes, second);
    client.request(codes, first);
    expect(requests.map(({ color }) => color)).toEqual([first.value, second.value, first.value]);
    answer(requests[2]!);
    expect(client.result(codes, first)).toEqual([mixFor(first.value)]);
  });
});

describe('when the worker fails', () => {
  it('asks the search on the page for what was under way, and shows only its answers', () => {
    const broken = fakeWorker();
    const page = fakeWorker();
    const client = new ClosestMixesClient(
      () => broken.worker,
      () => page.worker,
    );
    client.request(codes, first);
    broken.fail();
    expect(page.requests).toEqual([broken.requests[0]]);
    // A late answer of the failed worker counts for nothing.
    client.request(codes, second);
    broken.answer({ ...page.requests[1]! });
    expect(client.result(codes, second)).toBeUndefined();
    page.answer(page.requests[1]!);
    expect(client.result(codes, second)).toEqual([mixFor(second.value)]);
    expect(broken.requests).toHaveLength(1);
  });
});
