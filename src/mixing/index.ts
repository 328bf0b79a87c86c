// The mixing feature as other features see it: the panel of paint mixes for a colour.
export { ColorMixingPanel } from './ColorMixingPanel';
