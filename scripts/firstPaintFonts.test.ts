// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { firstPaintCharacters, unicodeRange } from './firstPaintFonts';
import { shownText } from './homeShell';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('unicodeRange', () => {
  // Input order and repeats must not matter: 'cab' sorts to 61, 62, 63 and joins into one run,
  // while 'aab' drops its second 61. The emoji is two UTF-16 units but must come out as the single
  // point 1F600.
  it.each([
    ['a', 'U+61'],
    ['abc', 'U+61-63'],
    ['cab', 'U+61-63'],
    ['ac', 'U+61, U+63'],
    ['aab', 'U+61-62'],
    [' ~', 'U+20, U+7E'],
    ['°−', 'U+B0, U+2212'],
    ['xyz😀', 'U+78-7A, U+1F600'],
  ])('%j is %s', (characters, range) => {
    expect(unicodeRange(characters)).toBe(range);
  });
});

describe("the first paint's characters", () => {
  const characters = firstPaintCharacters(root);

  it('hold all that can be typed on a plain keyboard', () => {
    // Stops before 0x7F, the delete control, so it covers the 95 characters from space to tilde.
    for (let code = 0x20; code < 0x7f; code++) expect(characters).toContain(String.fromCharCode(code));
  });

  it("hold what the app's own texts and the colour names write beyond that, once each, and nothing unprintable", () => {
    for (const character of ['°', '…', '−', '“', '”', '’', 'é', 'ñ']) expect(characters).toContain(character);
    // Spreading counts code points, as the set does; `length` would count a character beyond
    // U+FFFF twice.
    expect(new Set(characters).size).toBe([...characters].length);
    const unprintable = (c: string) =>
      c.codePointAt(0)! < 0x20 || (c.codePointAt(0)! >= 0x7f && c.codePointAt(0)! < 0xa0);
    expect([...characters].filter(unprintable)).toEqual([]);
  });
});

describe('shownText', () => {
  it('is the text of the markup, its entities decoded, without its tags or attributes', () => {
    // Covers a named, a hexadecimal and a decimal entity; "Hidden" must vanish with its tag.
    expect(
      shownText('<h1 class="title" aria-label="Hidden">Colour &amp; <b>more</b></h1><p>&#x2212;5&#176;</p>'),
    ).toBe('Colour & more−5°');
  });
});
