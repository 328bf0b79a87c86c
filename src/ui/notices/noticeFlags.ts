/** The notices that a user can silence for good; each member's name is its storage key. */
export enum DialogType {
  photoUploadedDialog = 'photoUploadedDialog',
  colorMixingDialog = 'colorMixingDialog',
}

// Storage may be unusable (disabled, an opaque origin, a full quota): a flag that cannot be read counts
// as false, and a write that fails is dropped, so that a notice at worst shows once more.

/** True when the user chose "Don't show this again" for the notice; false when absent. */
export async function readNoticeFlag(type: DialogType): Promise<boolean> {
  await Promise.resolve();
  try {
    return window.localStorage.getItem(type) === 'true';
  } catch {
    return false;
  }
}

export async function writeNoticeFlag(value: boolean, type: DialogType): Promise<void> {
  await Promise.resolve();
  try {
    window.localStorage.setItem(type, String(value));
  } catch {
    // Dropped: see above.
  }
}
