import { useEffect, useState } from 'react';
import { h } from './units';

/** The bottom system inset in CSS pixels (a gesture bar or navigation bar), 0 where there is none. */
export function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const measure = () => setInset(parseFloat(getComputedStyle(probe).paddingBottom) || 0);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}

/**
 * Space below a page's last control, as a CSS length: the system inset plus 8 h where there is one,
 * else `fallback` h.
 */
export function useBottomGap(fallback: number): string {
  const inset = useBottomInset();
  return inset > 0 ? `calc(${inset}px + ${h(8)})` : h(fallback);
}
