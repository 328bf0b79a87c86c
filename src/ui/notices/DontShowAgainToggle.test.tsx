/*
 * Works the toggle as a user does, then reads the flag back through `readNoticeFlag`, so that the
 * box on screen and the stored value are checked together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { DontShowAgainToggle } from './DontShowAgainToggle';
import { DialogType, readNoticeFlag } from './noticeFlags';

// Flags outlive the rendered component, so without this a stored tick would carry over into the
// next test.
afterEach(() => localStorage.clear());

it('shows each tap at once and stores the last value, so ticking and unticking leaves false', async () => {
  const user = userEvent.setup();
  render(<DontShowAgainToggle type={DialogType.colorMixingDialog} initialChecked={false} />);
  const box = screen.getByRole('checkbox', { name: "Don't show this again" });
  // This click lands on the text, which the label passes on to the box; the later one hits the box
  // itself.
  await user.click(screen.getByText("Don't show this again"));
  expect(box).toBeChecked();
  expect(await readNoticeFlag(DialogType.colorMixingDialog)).toBe(true);
  await user.click(box);
  expect(box).not.toBeChecked();
  expect(await readNoticeFlag(DialogType.colorMixingDialog)).toBe(false);
});

it('starts from the stored value it is given', () => {
  render(<DontShowAgainToggle type={DialogType.photoUploadedDialog} initialChecked />);
  expect(screen.getByRole('checkbox', { name: "Don't show this again" })).toBeChecked();
});
