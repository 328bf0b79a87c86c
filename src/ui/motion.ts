/** The system's less-motion setting, asked once; the list's `matches` follows the setting as it changes. */
let reducedMotion: MediaQueryList | null | undefined;

/** True when the user asked the system for less motion; animations then end at once. */
export function prefersReducedMotion(): boolean {
  reducedMotion ??=
    typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedMotion?.matches ?? false;
}
