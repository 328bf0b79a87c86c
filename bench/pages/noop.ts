// Listens as the floor page does and does nothing: a drag here costs what the browser and the
// benchmark's driver spend on each move before any page does its part, which the bench takes off every
// other page's figures.
const surface = document.querySelector<HTMLElement>('.area')!;
const nothing = () => {};
surface.addEventListener('pointerdown', nothing);
surface.addEventListener('pointermove', nothing);
surface.addEventListener('pointerup', nothing);
