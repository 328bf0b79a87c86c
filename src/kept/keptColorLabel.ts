import { hexText } from '../color_models';
import type { KeptColor } from './keptColors';

/** What a kept colour is called: its hex code and, when it has one, its name. */
export function keptColorLabel({ color, name }: KeptColor): string {
  return name ? `${hexText(color)} ${name}` : hexText(color);
}
