import { colornames } from 'color-name-list/bestof';
import { colorNameTable } from '../color_models/colorNames';

// The list of colour names read off the page's thread: its script alone is 175 kB to parse, and the
// Oklab coordinates of its 4,909 colours are worked out here too. The page receives the finished
// table, the coordinates' buffer handed over rather than copied.
const table = colorNameTable(colornames);
self.postMessage(table, { transfer: [table.coordinates.buffer] });
