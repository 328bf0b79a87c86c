import { colorToHex, hsvToColor } from '../../src/color_models';
import { clientToHueSaturation, type Box, type Point } from '../../src/ui/wheelGeometry';

/** The hex code the home page shows for the point under the finger on a wheel at full brightness. */
export function hexUnderFinger(point: Point, wheel: Box): string {
  const { hue, saturation } = clientToHueSaturation(point, wheel);
  return `#${colorToHex(hsvToColor({ hue, saturation, value: 1 }), false)}`;
}
