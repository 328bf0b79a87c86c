// Functions run inside the page: each stands alone, for the driver sends its source text.

/**
 * The box of the element of `role` whose accessible name is `name` (or matches it, as a regular
 * expression's source), and which a tap at its centre reaches: pages under the one in front are
 * passed over, and one below the fold is scrolled to. The element found carries `data-engine-target`,
 * so that the driver can reach it by CSS. While there is none, what was seen instead.
 */
export function findOnScreen(
  role: string,
  name: string,
  pattern: boolean,
): { box: { x: number; y: number; width: number; height: number } } | { seen: string } {
  const implicit: Record<string, string> = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
  };
  const textOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const ids = element.getAttribute('aria-labelledby');
    if (ids)
      return ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    if (element instanceof HTMLInputElement && element.labels?.[0])
      return element.labels[0].textContent ?? '';
    return element.textContent ?? '';
  };
  const matches = (text: string) =>
    pattern ? new RegExp(name).test(text) : text.replace(/\s+/g, ' ').trim() === name;
  const describe = (element: Element | null) =>
    element
      ? `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}"> "${(element.textContent ?? '').slice(0, 60)}"`
      : 'nothing';
  document.querySelectorAll('[data-engine-target]').forEach((e) => e.removeAttribute('data-engine-target'));
  const seen: string[] = [];
  for (const element of document.querySelectorAll(implicit[role] ?? `[role="${role}"]`)) {
    const text = textOf(element);
    if (!matches(text)) {
      seen.push(`"${text.slice(0, 40)}"`);
      continue;
    }
    if (element.getBoundingClientRect().width === 0) {
      seen.push(`"${text.slice(0, 40)}" of no size`);
      continue;
    }
    // As a person scrolls to what is below the fold.
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit || !(element === hit || element.contains(hit) || hit.contains(element))) {
      seen.push(`"${text.slice(0, 40)}" under ${describe(hit)}`);
      continue;
    }
    element.setAttribute('data-engine-target', '');
    return { box: { x: box.x, y: box.y, width: box.width, height: box.height } };
  }
  return { seen: seen.join(', ') || 'none of that role' };
}

/** The text of the page's errors since `watchErrors` ran, or null where it has not run in this document. */
export function readErrors(): string[] | null {
  return (window as unknown as { engineErrors?: string[] }).engineErrors ?? null;
}

/** Collects the page's uncaught errors, unhandled rejections and console errors. */
export function watchErrors(): void {
  const page = window as unknown as { engineErrors?: string[] };
  if (page.engineErrors) return;
  const errors: string[] = [];
  page.engineErrors = errors;
  addEventListener('error', (event) => errors.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
}

/** Resolves after two frames have been painted, so that a screenshot shows the latest one. */
export function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Hides or shows the photo's marker, so that a screenshot shows what lies under it. */
export function showMarker(visible: boolean): void {
  for (const marker of document.querySelectorAll<SVGElement>('.crosshair-painter'))
    marker.style.visibility = visible ? '' : 'hidden';
}

/** Resolves once the service worker controls the page, so that a reload without a network still starts. */
export async function workerInControl(): Promise<void> {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller)
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
}

/** A JPEG of four colours split at 60 % of each side, encoded by the page's own browser, as base64. */
export function quadrantJpegBase64(
  width: number,
  height: number,
  colors: readonly (readonly [number, number, number])[],
): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const [splitX, splitY] = [Math.round(width * 0.6), Math.round(height * 0.6)];
  colors.forEach(([r, g, b], i) => {
    context.fillStyle = `rgb(${r}, ${g}, ${b})`;
    const [x, y] = [i % 2 ? splitX : 0, i < 2 ? 0 : splitY];
    context.fillRect(x, y, i % 2 ? width - splitX : splitX, i < 2 ? splitY : height - splitY);
  });
  return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!;
}
