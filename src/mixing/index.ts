// The mixing feature as other features see it: the panel of paint mixes for a colour, and the start
// of its search worker and its search ahead of it.
export { ColorMixingPanel } from './ColorMixingPanel';
export { usePreparedMixes } from './usePreparedMixes';
export { prepareClosestMixes } from './closestMixesClient';
export { paintLadder, type PaintStep } from './paintLadder';
