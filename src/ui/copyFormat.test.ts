/*
 * Checks the clipboard text and the message that `copyTexts` derives from a notation in each
 * format. For each sample the shown text and the CSS value differ, so a case that returned the
 * wrong one of the two would fail.
 */
import { describe, expect, it } from 'vitest';
import { copyTexts, type ColorCopy, type CopyFormat } from './copyFormat';

const hsl: ColorCopy = { label: 'HSL', shown: '182, 41%, 28%', css: 'hsl(182 41.5% 28.8%)' };
const hex: ColorCopy = { label: 'HEX', shown: '#2B6668', css: '#2b6668' };
/**
 * For CMYK the CSS value is the hex code, so its 'css' row expects the same text and message as
 * the hex row.
 */
const cmyk: ColorCopy = { label: 'CMYK', shown: '59%, 2%, 0%, 59%', css: '#2b6668' };

describe('copyTexts', () => {
  it.each<[CopyFormat, ColorCopy, string, string]>([
    ['shown', hsl, '182, 41%, 28%', 'Colour copied to clipboard in HSL format'],
    ['shown', hex, '#2B6668', 'Colour copied to clipboard in HEX format'],
    ['shown', cmyk, '59%, 2%, 0%, 59%', 'Colour copied to clipboard in CMYK format'],
    ['css', hsl, 'hsl(182 41.5% 28.8%)', 'Copied as CSS: hsl(182 41.5% 28.8%)'],
    ['css', hex, '#2b6668', 'Copied as CSS: #2b6668'],
    ['css', cmyk, '#2b6668', 'Copied as CSS: #2b6668'],
    [
      'cssVariable',
      hsl,
      '--colour: hsl(182 41.5% 28.8%);',
      'Copied as a CSS variable: --colour: hsl(182 41.5% 28.8%);',
    ],
    ['cssVariable', hex, '--colour: #2b6668;', 'Copied as a CSS variable: --colour: #2b6668;'],
  ])('%s of %o copies "%s"', (format, copy, text, message) => {
    expect(copyTexts(format, copy)).toEqual({ text, message });
  });
});
