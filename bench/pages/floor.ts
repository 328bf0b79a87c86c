// The least a picker can do per move: move one dot and rewrite one text box whose size never changes,
// so that a move costs only its handler, the style of two elements, a layout that stays inside the
// box and a paint. The benchmark measures the app's pickers against this page.
const area = document.querySelector<HTMLElement>('.area')!;
const dot = document.querySelector<HTMLElement>('.dot')!;
const readout = document.querySelector<HTMLElement>('.readout')!;

function moveTo(event: PointerEvent) {
  const box = area.getBoundingClientRect();
  const x = Math.min(Math.max(event.clientX - box.left, 0), box.width);
  const y = Math.min(Math.max(event.clientY - box.top, 0), box.height);
  dot.style.transform = `translate(${x}px, ${y}px)`;
  readout.textContent = `${Math.round(x)}, ${Math.round(y)}`;
}

area.addEventListener('pointerdown', (event) => {
  area.setPointerCapture(event.pointerId);
  moveTo(event);
});
area.addEventListener('pointermove', (event) => {
  if (area.hasPointerCapture(event.pointerId)) moveTo(event);
});
