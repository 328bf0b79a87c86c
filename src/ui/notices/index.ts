// The notice machinery the features use: a modal notice, its "Don't show this again" toggle, the stored
// flags behind it, and the hook that decides whether a notice is due.
export { DontShowAgainToggle } from './DontShowAgainToggle';
export { NoticeDialog } from './NoticeDialog';
export { DialogType, readNoticeFlag, writeNoticeFlag } from './noticeFlags';
export { useNoticeOnce, type NoticeStatus } from './useNoticeOnce';
