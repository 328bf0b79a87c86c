// The notice machinery other features use: a modal notice, its "Don't show this again" toggle, and the
// stored flags behind it.
export { DontShowAgainToggle } from './DontShowAgainToggle';
export { NoticeDialog } from './NoticeDialog';
export { DialogType, readNoticeFlag, writeNoticeFlag } from './noticeFlags';
