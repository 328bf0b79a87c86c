import { colornames } from 'color-name-list/bestof';
import { ColorNameIndex } from '../color_models/colorNames';

/**
 * The app's colour names: the "bestof" list of color-name-list (MIT), 4,909 names. Loaded through
 * `loadColorNames` only, so that the list and its search stay out of the first chunk.
 */
export const colorNameIndex = new ColorNameIndex(colornames);
