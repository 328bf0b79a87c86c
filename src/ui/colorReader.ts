import { createContext } from 'react';
import type { Color } from '../color_models';

/** Reads a colour the user typed, as the home page's "Type a colour" does; throws for text that is none. */
export type ColorReader = (text: string) => Color;

/**
 * How a feature gets the app's one reader of typed colours without importing the feature that owns it:
 * the composition root hands in a loader, so that the parser's code loads only when a form needs it.
 */
export const ColorReaderContext = createContext<() => Promise<ColorReader>>(() =>
  Promise.reject(new Error('No colour reader was handed in')),
);
