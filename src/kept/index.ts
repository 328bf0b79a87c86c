// The kept colours as other features see them: the store's scope, the home page's row of swatches with
// its panel and export, and the "Keep" button of the selected colour page. The photo page's "Keep all"
// has a door of its own, ./keepAll.ts: what this file exports goes into the first chunk the app loads.
export { KeepButton } from './KeepButton';
export { KeptColorsRow } from './KeptColorsRow';
export { KeptColorsScope, useKeptColors } from './KeptColorsScope';
