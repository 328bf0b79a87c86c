import { memo } from 'react';
import type { Matrix3 } from '../color_models/whiteBalance';

/**
 * The white balance as an SVG filter for the picture and the loupe: the same matrix on the same linear
 * channels as the colours read, applied by the browser as it paints, so that balancing costs no copy
 * of the picture and "Reset" loses nothing.
 */
export const BalanceFilter = memo(function BalanceFilter({ id, balance }: { id: string; balance: Matrix3 }) {
  const [rr, rg, rb, gr, gg, gb, br, bg, bb] = balance;
  const values = [rr, rg, rb, 0, 0, gr, gg, gb, 0, 0, br, bg, bb, 0, 0, 0, 0, 0, 1, 0].join(' ');
  return (
    <svg className="balance-filter" width="0" height="0" aria-hidden focusable="false">
      <filter id={id} colorInterpolationFilters="linearRGB" x="0" y="0" width="100%" height="100%">
        <feColorMatrix type="matrix" values={values} />
      </filter>
    </svg>
  );
});
