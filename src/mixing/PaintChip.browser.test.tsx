/*
 * Checks how paint names split into words and how those words are laid out in a chip. The layout
 * tests measure real boxes, so they need a browser and the font imported here. Each one renders a
 * chip, waits for the font, then groups the words into lines by their position.
 */
import '@fontsource/montserrat/latin-400.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MessageBarProvider } from '../ui/MessageBar';
import { nameParts, PaintChip } from './PaintChip';
import { paintNames } from './palette';

/**
 * Turns a listed code into a chip's key: "#f8cc94" becomes "FFF8CC94".
 */
const keyOf = (code: string) => `FF${code.slice(1).toUpperCase()}`;

/** The lines a chip's name is drawn on, each as the words it holds, and the words cut short. */
function layOut(chip: Element) {
  const words = [...chip.querySelectorAll('.paint-chip__word')];
  const lines = new Map<number, string[]>();
  for (const word of words) {
    // Rounded so that words on one line share a key despite tiny differences: tops of 10.2 and
    // 10.4 both give 10.
    const top = Math.round(word.getBoundingClientRect().top);
    lines.set(top, [...(lines.get(top) ?? []), word.textContent]);
  }
  // Content wider than its box means that the word is cut.
  const cut = words.filter((word) => word.scrollWidth > word.clientWidth);
  return { lines: [...lines.values()], words, cut };
}

async function renderChip(code: string) {
  const screen = await render(
    <MessageBarProvider>
      <PaintChip paintKey={keyOf(code)} flash={0} />
    </MessageBarProvider>,
  );
  // Laid out in the app's own font: where a name breaks depends on its glyphs' widths.
  await document.fonts.load('400 10px Montserrat');
  // Loading a font can set off a new layout; `ready` settles once loading and layout are done, so
  // measuring waits for it.
  await document.fonts.ready;
  return screen.container.querySelector('.paint-chip')!;
}

describe('nameParts', () => {
  // A slash stays with the word before it, and a hyphen doesn't split a name.
  it.each([
    ['Grey', ['Grey']],
    ['Primary Red', ['Primary', 'Red']],
    ['Beige/Titanium', ['Beige/', 'Titanium']],
    ['Blue-green', ['Blue-green']],
    ['Azo Yellow Medium', ['Azo', 'Yellow', 'Medium']],
    ['Payne’s Grey', ['Payne’s', 'Grey']],
  ])('%s', (name, parts) => {
    expect(nameParts(name)).toEqual(parts);
  });
});

describe('PaintChip name', () => {
  // Spreading the map gives code and name pairs, so a paint added to `paintNames` is tested
  // without a change here.
  it.each([...paintNames])('%s (%s) is never cut mid-letter', async (code, name) => {
    const chip = await renderChip(code);
    const { words, cut } = layOut(chip);
    // Both sides are joined with spaces, so this compares the words and their order, not the
    // separators drawn between them.
    expect(words.map((word) => word.textContent).join(' ')).toBe(nameParts(name).join(' '));
    // A word too long for the chip ends with an ellipsis; every other word is whole.
    for (const word of cut) expect(getComputedStyle(word).textOverflow).toBe('ellipsis');
    const box = chip.querySelector('.paint-chip__name')!;
    expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
    // Zero digits allows a difference of less than half a pixel.
    expect(box.getBoundingClientRect().width).toBeCloseTo(chip.getBoundingClientRect().width, 0);
  });

  it('wraps "Beige/Titanium" after the slash, both halves whole', async () => {
    const { lines, cut } = layOut(await renderChip('#f8cc94'));
    expect(lines).toEqual([['Beige/'], ['Titanium']]);
    expect(cut).toEqual([]);
  });

  it('puts "Quinacridone" on a line of its own, ending with an ellipsis, and "Magenta" below it', async () => {
    const { lines, cut } = layOut(await renderChip('#801631'));
    expect(lines).toEqual([['Quinacridone'], ['Magenta']]);
    // An ellipsis is only painted, so `textContent` still holds the full word.
    expect(cut.map((word) => word.textContent)).toEqual(['Quinacridone']);
  });

  it('keeps short names on one line', async () => {
    const { lines } = layOut(await renderChip('#ff9800'));
    expect(lines).toEqual([['Orange']]);
  });
});
