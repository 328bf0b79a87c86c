import { Fragment, useEffect, useRef } from 'react';
import { hexToColor } from '../color_models';
import { useClipboardCopy } from '../ui/useClipboardCopy';
import { w } from '../ui/units';
import { paintName } from './palette';
import './PaintChip.css';

const flashMs = 333;
export const chipWidth = 65;
export const chipGap = 10;

interface PaintChipProps {
  paintKey: string;
  /** A new number above 0 flashes the chip once. */
  flash: number;
}

/** One paint of the palette: its colour and its name; a tap copies its code. */
export function PaintChip({ paintKey, flash }: PaintChipProps) {
  const { copyHex } = useClipboardCopy();
  const highlight = useRef<HTMLSpanElement>(null);
  const color = hexToColor(paintKey);
  const code = `#${paintKey.slice(2).toUpperCase()}`;
  const name = paintName(color);

  useEffect(() => {
    if (flash === 0 || !highlight.current) return;
    // Forward to full and back again: 333 ms each way.
    const animation = highlight.current.animate([{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }], {
      duration: flashMs * 2,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [flash]);

  return (
    <button
      type="button"
      className="paint-chip"
      aria-label={`Copy ${name ?? code} ${code}`}
      data-paint-key={paintKey}
      style={{ width: w(chipWidth), marginRight: w(chipGap) }}
      onClick={() => void copyHex(color)}
    >
      <span ref={highlight} className="paint-chip__flash" />
      <span className="paint-chip__swatch" style={{ backgroundColor: color.toCss() }} />
      <span className="paint-chip__name text-regular text-10">
        {name !== undefined && <PaintName name={name} />}
      </span>
    </button>
  );
}

/**
 * The words of a name, each kept whole: a name wraps between words and after a "/", and a word too
 * long for the chip ends with an ellipsis rather than being cut mid-letter.
 */
export function nameParts(name: string): string[] {
  return name.split(/(?<=\/)| /).filter((part) => part !== '');
}

function PaintName({ name }: { name: string }) {
  const parts = nameParts(name);
  return parts.map((part, index) => (
    <Fragment key={index}>
      <span className="paint-chip__word">{part}</span>
      {index < parts.length - 1 && (part.endsWith('/') ? <wbr /> : ' ')}
    </Fragment>
  ));
}
