// The colours last made current, as other features see them: the scope that records them, the home
// page's "Recent" row, and the list itself for pickers of a second colour.
export { RecentColorsRow } from './RecentColorsRow';
export { RecentColorsScope, useRecentColors } from './RecentColorsScope';
