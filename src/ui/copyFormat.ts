import { useSyncExternalStore } from 'react';
import { storedChoice } from '../lib/storedChoice';

/** What a copy button puts on the clipboard: the text it shows, CSS, or CSS as a custom property. */
export type CopyFormat = 'shown' | 'css' | 'cssVariable';

export const copyFormats: readonly { format: CopyFormat; label: string }[] = [
  { format: 'shown', label: 'As shown' },
  { format: 'css', label: 'CSS' },
  { format: 'cssVariable', label: 'CSS variable' },
];

/** The label of a notation, as its card and the message after a copy name it. */
export type Notation =
  'RGB' | 'HEX' | 'HSL' | 'HSB' | 'CMYK' | 'Lab' | 'Oklab' | 'OKLCH' | 'CSS rgb()' | 'CSS hsl()';

/** A notation of a colour, as a copy button holds it. */
export interface ColorCopy {
  label: Notation;
  /** The text the button shows. */
  shown: string;
  /** The same colour as a CSS value (for a notation CSS has not, another that it has). */
  css: string;
}

/** The name of the custom property that "CSS variable" writes. */
export const cssVariableName = '--colour';

/** The format chosen, kept between visits; "As shown" until another is chosen. */
export const copyFormatChoice = storedChoice<CopyFormat>(
  'copyFormat',
  copyFormats.map(({ format }) => format),
  'shown',
);

/** The format chosen, listening. */
export function useCopyFormat(): CopyFormat {
  return useSyncExternalStore(copyFormatChoice.subscribe, copyFormatChoice.read, copyFormatChoice.read);
}

/** The text a copy puts on the clipboard, and what the message bar says once it is there. */
export function copyTexts(
  format: CopyFormat,
  { label, shown, css }: ColorCopy,
): { text: string; message: string } {
  switch (format) {
    case 'shown':
      return { text: shown, message: `Colour copied to clipboard in ${label} format` };
    case 'css':
      return { text: css, message: `Copied as CSS: ${css}` };
    case 'cssVariable': {
      const text = `${cssVariableName}: ${css};`;
      return { text, message: `Copied as a CSS variable: ${text}` };
    }
  }
}
