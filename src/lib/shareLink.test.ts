/*
 * Runs `shareOrCopyLink` against each kind of browser that decides its answer. `browser` replaces
 * the global `navigator` and returns two lists, filled as the link is shared or copied, so a test
 * can compare the answer with what was really called. The stub is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOrCopyLink } from './shareLink';

const url = 'https://example.test/c/2b6668';

/** What the browser offers: a share sheet that answers as told, and a clipboard that may refuse. */
function browser(
  share: 'none' | 'shares' | 'closed' | 'breaks' | 'cannot',
  clipboard: 'takes' | 'refuses' | 'none',
) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const shareFn = vi.fn((data: ShareData) => {
    // Recorded before the answer is chosen, so a sheet that is closed or breaks still counts as
    // one share.
    shared.push(data);
    if (share === 'closed') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
    if (share === 'breaks') return Promise.reject(new DOMException('Share failed', 'NotAllowedError'));
    return Promise.resolve();
  });
  // Spreading `false` adds nothing, so with 'none' the property is absent rather than undefined.
  vi.stubGlobal('navigator', {
    ...(share !== 'none' && { share: shareFn, canShare: () => share !== 'cannot' }),
    ...(clipboard !== 'none' && {
      clipboard: {
        writeText: (text: string) => {
          if (clipboard === 'refuses') return Promise.reject(new DOMException('Denied', 'NotAllowedError'));
          copied.push(text);
          return Promise.resolve();
        },
      },
    }),
  });
  return { shared, copied };
}

afterEach(() => vi.unstubAllGlobals());

describe('shareOrCopyLink', () => {
  // The numbers are the calls expected to `share` and the texts copied: a sheet that breaks gives
  // 1 and 1, as the link is copied after the failed share.
  it.each([
    ['a share sheet', 'shares', 'takes', 'shared', 1, 0],
    ['a share sheet the user closes', 'closed', 'takes', 'cancelled', 1, 0],
    ['a share sheet that breaks', 'breaks', 'takes', 'copied', 1, 1],
    ['a share sheet that cannot take links', 'cannot', 'takes', 'copied', 0, 1],
    ['no share sheet', 'none', 'takes', 'copied', 0, 1],
    ['no share sheet and a clipboard that refuses', 'none', 'refuses', 'failed', 0, 0],
    ['neither', 'none', 'none', 'failed', 0, 0],
  ] as const)('with %s: %s', async (_, share, clipboard, result, shares, copies) => {
    const { shared, copied } = browser(share, clipboard);
    expect(await shareOrCopyLink(url, 'Colour')).toBe(result);
    expect(shared).toHaveLength(shares);
    if (shares) expect(shared[0]).toEqual({ url, title: 'Colour' });
    expect(copied).toEqual(copies ? [url] : []);
  });
});
