import type { RgbColor } from '../color_models';

/** The colour's nearest name, or undefined while there is none to give. */
export function useColorName(_color: RgbColor): string | undefined {
  // Names come from the name list once it is loaded; until then a colour has none.
  return undefined;
}
