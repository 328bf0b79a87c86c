import { sp } from '../ui/units';

// The tab's titles (28), card titles (24), note (20), and the notice's text (32) and insets (66, 48,
// 8, 44) are on a grid of twice the design screen: at those sizes the notice overflows its card on a
// 375-wide screen. They are halved here, which gives the zoom hint's own insets (33, 24, 4, 22); the
// paint names (10) and the "not available" text (16) are already on the screen's grid.
export const mixingText = {
  paletteTitle: sp(14),
  paintName: sp(10),
  desiredTitle: sp(14),
  note: sp(10),
  cardTitle: sp(12),
  noticeText: sp(16),
  /** The same size as a number, for the bold style, which takes its size unscaled. */
  noticeSize: 16,
  unavailable: sp(16),
} as const;
