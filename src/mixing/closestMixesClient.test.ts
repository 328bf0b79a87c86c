/*
 * Drives ClosestMixesClient through fake workers that record what is posted and reply only when a
 * test calls `answer`, so that orders of requests, replies and failures can be played out
 * synchronously. A test hands a recorded request back to `answer`, which runs the listener the
 * client registered. The client starts its worker lazily, so `answer` and `fail` work only after a
 * first `request` or `prepare`. Each test builds its own client and worker; the test that writes
 * localStorage, which outlives it, removes its key again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import type { ClosestMix } from './closestMixes';
import {
  ClosestMixesClient,
  prepareClosestMixes,
  type ClosestRequest,
  type ClosestResponse,
  type SearchWorker,
} from './closestMixesClient';
import { ownedPaintsKey } from './ownedPaints';

/** A worker that answers only when told to, in any order. */
function fakeWorker() {
  const requests: ClosestRequest[] = [];
  const prepared: (readonly string[])[] = [];
  let listener: ((event: { data: ClosestResponse }) => void) | undefined;
  let failed: (() => void) | undefined;
  const worker: SearchWorker = {
    postMessage: (message) => {
      if ('id' in message) requests.push(message);
      else prepared.push(message.prepare);
    },
    addEventListener: (type: 'message' | 'error', added: (event: { data: ClosestResponse }) => void) => {
      if (type === 'message') listener = added;
      else failed = added as () => void;
    },
  };
  const answer = (request: ClosestRequest) =>
    listener!({ data: { id: request.id, mixes: [mixFor(request.color)] } });
  return { worker, requests, prepared, answer, fail: () => failed!() };
}

/**
 * The low byte of the colour becomes deltaE, so that answers for different colours differ:
 * 0xff112233 gives 0x33 = 51 and 0xff445566 gives 102. `toEqual` can then tell whose answer is
 * shown.
 */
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
    // Ids run from 1, so the second request has id 2 and is the latest. For [1, 0], id 2 is stored
    // and clears the latest, so id 1 then finds nothing to match; for [0], id 1 is dropped because
    // 2 is expected.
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
    // The repeat above was stopped by the key of the search under way; the answer has cleared
    // that, so this one is stopped by the stored result instead.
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
    // The second request replaced the first as the latest and nothing has been stored, so neither
    // guard holds and the colour goes out again under the new id 3.
    client.request(codes, first);
    expect(requests.map(({ color }) => color)).toEqual([first.value, second.value, first.value]);
    answer(requests[2]!);
    expect(client.result(codes, first)).toEqual([mixFor(first.value)]);
  });
});

describe('preparing the worker', () => {
  it('starts the worker once with the table of the paints, and searches in that worker', () => {
    const { worker, requests, prepared, answer } = fakeWorker();
    const createWorker = vi.fn(() => worker);
    const client = new ClosestMixesClient(createWorker);
    client.prepare(codes);
    expect(prepared).toEqual([codes]);
    expect(client.result(codes, first)).toBeUndefined();
    client.request(codes, first);
    answer(requests[0]!);
    expect(client.result(codes, first)).toEqual([mixFor(first.value)]);
    // A worker that has started has its table or builds it with the search under way.
    client.prepare(['#a91819']);
    expect(prepared).toHaveLength(1);
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every paint until the user chooses', null, 40],
    ['the paints checked', JSON.stringify({ checked: ['#a91819', '#ffffff', '#000000'] }), 3],
    ['nothing when too few are checked for a mix', JSON.stringify({ checked: ['#a91819'] }), 0],
  ])('prepares %s', (_, stored, count) => {
    if (stored === null) localStorage.removeItem(ownedPaintsKey);
    else localStorage.setItem(ownedPaintsKey, stored);
    const { worker, prepared } = fakeWorker();
    prepareClosestMixes(new ClosestMixesClient(() => worker));
    expect(prepared.map((paints) => paints.length)).toEqual(count === 0 ? [] : [count]);
    localStorage.removeItem(ownedPaintsKey);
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
    // The client keeps a request until it is answered, so the fallback receives it with its old
    // id.
    expect(page.requests).toEqual([broken.requests[0]]);
    // A late answer of the failed worker counts for nothing.
    client.request(codes, second);
    // The id matches the latest request, so only the check that the sender is still the current
    // worker can reject this answer. The expectation has to run before the page answers, since
    // both would deliver equal mixes.
    broken.answer({ ...page.requests[1]! });
    expect(client.result(codes, second)).toBeUndefined();
    page.answer(page.requests[1]!);
    expect(client.result(codes, second)).toEqual([mixFor(second.value)]);
    expect(broken.requests).toHaveLength(1);
  });
});
