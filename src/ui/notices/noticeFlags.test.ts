/*
 * Checks the notice flags against working storage and then against storage that throws. A flag
 * never written reads false, each notice has its own key, and a storage failure does not reach the
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogType, readNoticeFlag, writeNoticeFlag } from './noticeFlags';

afterEach(() => {
  // The spies sit on the shared `Storage.prototype`; left in place, they would make reads and
  // writes throw in later tests.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('notice flags', () => {
  it('read false on first use, for both notices', async () => {
    expect(await readNoticeFlag(DialogType.photoUploadedDialog)).toBe(false);
    expect(await readNoticeFlag(DialogType.colorMixingDialog)).toBe(false);
  });

  it('store booleans under the notice name, each notice on its own', async () => {
    await writeNoticeFlag(true, DialogType.colorMixingDialog);
    // Read raw to pin the key and the text: changing either would lose the choices already stored
    // in users' browsers.
    expect(localStorage.getItem('colorMixingDialog')).toBe('true');
    expect(await readNoticeFlag(DialogType.colorMixingDialog)).toBe(true);
    expect(await readNoticeFlag(DialogType.photoUploadedDialog)).toBe(false);
    await writeNoticeFlag(false, DialogType.colorMixingDialog);
    expect(await readNoticeFlag(DialogType.colorMixingDialog)).toBe(false);
  });

  it('count storage that throws as false, and drop the writes', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Full', 'QuotaExceededError');
    });
    // The toggle discards this promise with `void`, so a rejection would go unhandled.
    await expect(writeNoticeFlag(true, DialogType.photoUploadedDialog)).resolves.toBeUndefined();
    await expect(readNoticeFlag(DialogType.photoUploadedDialog)).resolves.toBe(false);
  });
});
