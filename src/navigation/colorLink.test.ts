/*
 * Checks links to colours in both directions. Tables of addresses go through `readColorLink` and
 * are compared as short strings made by `summary`, tables of colours and tabs go through
 * `colorLinkPath`, and a last test feeds the written path back to the reader.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { colorLinkPath, readColorLink, type LinkReading } from './colorLink';

/**
 * Flattens a reading to one string so that the tables can hold plain text; "none" and "bad" carry
 * nothing beyond their kind.
 */
const summary = (reading: LinkReading) =>
  reading.kind === 'color' ? `${reading.link.color.toCss()} tab ${reading.link.tab}` : reading.kind;

describe('reading a link to a colour', () => {
  it.each([
    ['/c/2b6668', '', '#2b6668 tab 0'],
    ['/c/2B6668', '', '#2b6668 tab 0'],
    ['/c/2b6668/', '', '#2b6668 tab 0'],
    ['/c/abc', '', '#aabbcc tab 0'],
    ['/c/ABC', '?tab=mixing', '#aabbcc tab 2'],
    ['/c/2b6668', '?tab=harmony', '#2b6668 tab 1'],
    ['/c/2b6668', '?tab=information', '#2b6668 tab 0'],
    // The colour is what counts: a tab the page does not have opens the first.
    ['/c/2b6668', '?tab=photos', '#2b6668 tab 0'],
    ['/c/000000', '?tab=HARMONY', '#000000 tab 0'],
    ['/c/ffffff', '', '#ffffff tab 0'],
    ['/c/', '', 'bad'],
    ['/c', '', 'bad'],
    ['/c/2b666', '', 'bad'],
    ['/c/2b66681', '', 'bad'],
    ['/c/2b6668ff', '', 'bad'],
    ['/c/%232b6668', '', 'bad'],
    ['/c/gggggg', '', 'bad'],
    ['/c/red', '', 'bad'],
    ['/c/2b6668/more', '', 'bad'],
    ['/c/%E0%A4%A', '', 'bad'],
    ['/', '', 'none'],
    ['/index.html', '', 'none'],
    ['/colour/2b6668', '', 'none'],
    ['/cc/2b6668', '', 'none'],
  ])('%s%s reads %s', (pathname, search, expected) => {
    // The base "/" is cut off first and trailing slashes next, so "/c/" becomes "c": a link with
    // an empty code, hence "bad" and not "none".
    expect(summary(readColorLink(pathname, search, '/'))).toBe(expected);
  });

  it.each([
    ['/app/c/2b6668', '#2b6668 tab 0'],
    ['/c/2b6668', 'none'],
    ['/app/', 'none'],
  ])('under a base of /app/, %s reads %s', (pathname, expected) => {
    expect(summary(readColorLink(pathname, '', '/app/'))).toBe(expected);
  });
});

describe('writing a link to a colour', () => {
  it.each([
    [0xff2b6668, 0, 'c/2b6668'],
    [0xff2b6668, 1, 'c/2b6668?tab=harmony'],
    [0xff000000, 2, 'c/000000?tab=mixing'],
    // Links carry opaque colours only.
    [0x802b6668, 0, 'c/2b6668'],
  ])('%s on tab %s is %s', (argb, tab, path) => {
    expect(colorLinkPath({ color: new Color(argb), tab })).toBe(path);
  });

  it('reads back what it writes', () => {
    for (const tab of [0, 1, 2]) {
      // Tab 0 is written without a query, so the split gives one part and `search` needs its
      // default; the "?" that the split removed is put back only for a non-empty query.
      const [pathname, search = ''] = `/${colorLinkPath({ color: new Color(0xff123abc), tab })}`.split('?');
      expect(summary(readColorLink(pathname!, search && `?${search}`, '/'))).toBe(`#123abc tab ${tab}`);
    }
  });
});
