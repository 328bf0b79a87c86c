/*
 * Checks which way `shareOrDownload` hands files over: through the share sheet, as downloads, or
 * not at all once the user closes the sheet. Object URLs and link clicks are replaced before each
 * test, so a download shows only as a name in `downloads`. A test that wants Web Share puts it on
 * `navigator` through `webShare`, and the clean-up takes it off again for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareOrDownload, type TextFile } from './shareFiles';

const files: TextFile[] = [
  { name: 'a.css', type: 'text/css', text: ':root {}' },
  { name: 'a.json', type: 'application/json', text: '{}' },
];

/** The names of the files the page downloaded, by the links it clicked. */
let downloads: string[];

beforeEach(() => {
  downloads = [];
  URL.createObjectURL = vi.fn(() => 'blob:file');
  URL.revokeObjectURL = vi.fn();
  // A plain `function`, because `this` has to be the clicked link; an arrow function would not
  // receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // `webShare` assigns these as ordinary properties, which `restoreAllMocks` does not remove.
  for (const key of ['share', 'canShare'] as const) Reflect.deleteProperty(navigator, key);
});

/** A Web Share API that takes files when `canShare` says so, answering as `share` does. */
function webShare(canShare: boolean, share: () => Promise<void>) {
  const api = { canShare: vi.fn(() => canShare), share: vi.fn(share) };
  Object.assign(navigator, api);
  return api;
}

describe('shareOrDownload', () => {
  it('downloads each file where there is no Web Share', async () => {
    expect(await shareOrDownload(files, 'Palette')).toBe('downloaded');
    expect(downloads).toEqual(['a.css', 'a.json']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('shares the files, with their names, types and texts, where the browser can', async () => {
    const api = webShare(true, () => Promise.resolve());
    expect(await shareOrDownload(files, 'Palette')).toBe('shared');
    // `share` is typed as taking no arguments, so its recorded calls need the cast before they can
    // be taken apart.
    const [[{ files: shared, title }]] = api.share.mock.calls as unknown as [
      [{ files: File[]; title: string }],
    ];
    expect(title).toBe('Palette');
    expect(await Promise.all(shared.map(async (file) => [file.name, file.type, await file.text()]))).toEqual([
      ['a.css', 'text/css', ':root {}'],
      ['a.json', 'application/json', '{}'],
    ]);
    expect(downloads).toEqual([]);
  });

  // The last two rows both reject, and only the error's name separates them: `AbortError` ends
  // with no download, `NotAllowedError` goes on to download both files.
  it.each([
    ['cannot share these files', false, () => Promise.resolve(), 'downloaded', ['a.css', 'a.json']],
    [
      'refuses the share',
      true,
      () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
      'downloaded',
      ['a.css', 'a.json'],
    ],
    [
      'has its share sheet closed',
      true,
      () => Promise.reject(new DOMException('Cancelled', 'AbortError')),
      'cancelled',
      [],
    ],
  ] as const)('where the browser %s, answers %s', async (_, canShare, share, answer, downloaded) => {
    webShare(canShare, share);
    expect(await shareOrDownload(files, 'Palette')).toBe(answer);
    expect(downloads).toEqual(downloaded);
  });
});
