/*
 * Checks the contrast figures against published pairs, then the clipping to 0 and the text form.
 * Swapping text and background changes the size of the figure as well as its sign, so pairs appear
 * both ways round.
 */
import { describe, expect, it } from 'vitest';
import { apcaContrast, apcaText } from './apca';
import { hexToColor } from './hex';

/**
 * Doubles each digit, "#123" to "#112233"; a code of six digits would pass unchanged.
 */
const short = (code: string) => hexToColor(code.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3'));

describe('apcaContrast', () => {
  // The test pairs APCA's authors publish with its 0.0.98G-4g constants: text first, then background.
  it.each([
    ['#888', '#fff', 63.056469930209424],
    ['#fff', '#888', -68.54146436644962],
    ['#000', '#aaa', 58.146262578561334],
    ['#aaa', '#000', -56.24113336839742],
    ['#123', '#def', 91.66830811481631],
    ['#def', '#123', -93.06770049484275],
    ['#123', '#444', 8.32326136957393],
    ['#444', '#123', -7.526878460278154],
  ])('%s on %s is Lc %d', (text, background, expected) => {
    expect(apcaContrast(short(text), short(background))).toBeCloseTo(expected, 6);
  });

  it.each([
    ['black on white', '#000', '#fff', 106.04],
    ['white on black', '#fff', '#000', -107.88],
  ])('%s reaches its extreme, Lc %d', (_, text, background, expected) => {
    expect(apcaContrast(short(text), short(background))).toBeCloseTo(expected, 2);
  });

  it.each([
    ['one colour on itself', '#2b6668', '#2b6668'],
    // Under the low clip: too little contrast to read, reported as none rather than a small figure.
    ['two near greys', '#777777', '#7a7a7a'],
    ['two near blacks, raised by the soft clamp', '#010101', '#030303'],
  ])('%s gives 0', (_, text, background) => {
    // toBe tells 0 from -0, so the clipped result must be plain 0.
    expect(apcaContrast(hexToColor(text), hexToColor(background))).toBe(0);
  });
});

describe('apcaText', () => {
  it.each([
    [63.056, 'Lc 63.1'],
    [-68.541, 'Lc -68.5'],
    [0, 'Lc 0.0'],
    [-0.04, 'Lc 0.0'],
    [106.04, 'Lc 106.0'],
  ])('%d reads "%s"', (lc, text) => {
    // -0.04 rounds to "-0.0", which Number reads as -0; adding 0 makes it 0 and drops the sign.
    expect(apcaText(lc)).toBe(text);
  });
});
