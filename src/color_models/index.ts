export { Color } from './color';
export { clamp01, ColorModel, normalizeHue } from './colorModel';
export { ToolkitColorModel } from './toolkitColorModel';
export { RgbColor } from './rgbColor';
export { CmykColor } from './cmykColor';
export { HslColor } from './hslColor';
export { colorToHsv, HsbColor, hsvToColor, type Hsv } from './hsbColor';
export { HsiColor } from './hsiColor';
export { HspColor } from './hspColor';
export { XyzColor } from './xyzColor';
export { LabColor } from './labColor';
export { OklabColor, withOklabLightness } from './oklabColor';
export { decodeCurve, encodeCurve } from './curves';
export { channelOfLinear, linearOfChannel } from './linearLight';
export { colorToHex, hexText, hexToColor, parseHexChannels, type HexChannels } from './hex';
// Imported from their own files, not from here, as what this file exports goes into the first chunk the
// app loads: ./colorNames, ./referenceOklab, ./contrast, ./colorFormats, and `rgbToLab` and `rgbToXyz`
// of ./labColor and ./xyzColor, which only later chunks use.
