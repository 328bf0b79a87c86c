// The mixing feature as other features see it: the panel of paint mixes for a colour, and the start
// of its search worker ahead of it.
export { ColorMixingPanel } from './ColorMixingPanel';
export { prepareClosestMixes } from './closestMixesClient';
export { paintLadder, type PaintStep } from './paintLadder';
