import type { ReactNode } from 'react';
import './SwatchStrip.css';

/**
 * A row of colour swatches, one `<li>` each, that scrolls sideways from edge to edge of the page, without
 * a scroll bar; a swipe past its end does not go back a page.
 */
export function SwatchStrip({ children }: { children: ReactNode }) {
  return (
    <ul className="swatch-strip" data-own-gestures>
      {children}
    </ul>
  );
}
