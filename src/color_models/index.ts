export { Color } from './color';
export { clamp01, ColorModel, normalizeHue } from './colorModel';
export { ToolkitColorModel } from './toolkitColorModel';
export { RgbColor } from './rgbColor';
export { CmykColor } from './cmykColor';
export { HslColor } from './hslColor';
export { colorToHsv, HsbColor, hsvToColor, type Hsv } from './hsbColor';
export { HsiColor } from './hsiColor';
export { HspColor } from './hspColor';
export { rgbToXyz, XyzColor } from './xyzColor';
export { LabColor, rgbToLab } from './labColor';
export { OklabColor, withOklabLightness } from './oklabColor';
export { decodeCurve, encodeCurve } from './curves';
export { colorToHex, hexText, hexToColor, parseHexChannels, type HexChannels } from './hex';
export { oklabToOklch, referenceOklab, type Oklab, type Oklch } from './referenceOklab';
export { ColorNameIndex, type NamedColor } from './colorNames';
export {
  black,
  contrastLevel,
  contrastRatio,
  contrastRatioText,
  white,
  type ContrastLevel,
} from './contrast';
export { cmykText, cssHslText, cssRgbText, hsbText, labText, oklabText, oklchText } from './colorFormats';
