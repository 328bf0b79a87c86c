import { h } from './units';
import { useBottomInset } from './useBottomInset';

/** Space below a page's last control: the system inset plus 8 h where there is one, else `fallback` h. */
export function BottomGap({ fallback }: { fallback: number }) {
  const inset = useBottomInset();
  return <div style={{ flex: 'none', height: inset > 0 ? `calc(${inset}px + ${h(8)})` : h(fallback) }} />;
}
