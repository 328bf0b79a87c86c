import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { hexText, type Color } from '../color_models';
import { writeText } from '../lib/writeText';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { GradientIcon } from './GradientIcon';
import { icons } from './icons';
import { nameOf, useColorNamesLoad } from './useColorName';
import './ColorPreviewBar.css';

// The parts that never change are made once, so that a drag on a wheel re-renders only what it moves.
const hexLabel = <span className="color-preview-bar__label text-medium text-16">HEX</span>;
const trailing = (
  <>
    <span className="visually-hidden">Open selected colour</span>
    <GradientIcon src={icons.arrowForward} />
  </>
);

/** Shows a colour at once, ahead of the next render: each step of a drag on a wheel. */
export interface PreviewBarHandle {
  show(color: Color): void;
}

interface ColorPreviewBarProps {
  color: Color;
  ref?: Ref<PreviewBarHandle>;
}

/** A colour with its hex code and name; a tap makes it the selected colour and opens its page. */
export const ColorPreviewBar = memo(function ColorPreviewBar({ color, ref }: ColorPreviewBarProps) {
  const model = useSelectedColorModel();
  const navigator = useNavigator();
  const hex = hexText(color);
  const swatch = useRef<HTMLSpanElement>(null);
  const hexBox = useRef<HTMLSpanElement>(null);
  const nameBox = useRef<HTMLSpanElement>(null);
  // The colour on screen, which a tap opens: a drag's last step may not have been rendered yet.
  const shown = useRef(color);
  useLayoutEffect(() => {
    shown.current = color;
  }, [color]);
  // The name is written here, never rendered: the names may arrive in the middle of a drag, which a
  // render of the colour before the drag must not undo.
  const writeName = useCallback(() => {
    if (nameBox.current) writeText(nameBox.current, nameOf(shown.current) ?? '');
  }, []);
  useLayoutEffect(writeName, [color, writeName]);
  useColorNamesLoad(writeName);
  // Written as a render of the same colour writes them, so that the next render changes nothing.
  useImperativeHandle(
    ref,
    () => ({
      show(next: Color) {
        shown.current = next;
        if (swatch.current) swatch.current.style.backgroundColor = next.toCss();
        if (hexBox.current) writeText(hexBox.current, hexText(next));
        writeName();
      },
    }),
    [writeName],
  );

  return (
    <button
      type="button"
      className="color-preview-bar"
      onClick={() => {
        model.setCurrentColor(shown.current);
        navigator.push(routeNames.selectedColor);
      }}
    >
      <span ref={swatch} className="color-preview-bar__swatch" style={{ backgroundColor: color.toCss() }} />
      <span className="color-preview-bar__info">
        <span className="color-preview-bar__text">
          {hexLabel}
          <span
            ref={hexBox}
            className="color-preview-bar__label color-preview-bar__hex text-medium text-16"
            data-testid="preview-hex"
          >
            {hex}
          </span>
          <span
            ref={nameBox}
            className="color-preview-bar__name text-regular text-14"
            data-testid="preview-name"
          />
        </span>
        {trailing}
      </span>
    </button>
  );
});
