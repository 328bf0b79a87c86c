import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { Color } from '../color_models';
import {
  colorToLinear,
  identityMatrix,
  multiply,
  whiteBalanceFor,
  type Matrix3,
} from '../color_models/whiteBalance';
import { useMessageBar } from '../ui/MessageBar';
import type { SamplerHandle } from './ImageZoomSampler';
import type { Picture } from './loadPicture';
import { PaletteSwatches } from './PaletteSwatches';
import type { Swatch } from './photoPalette';
import { SampleSize } from './pictureSample';
import { BalancedBadge, PictureTools, WhitePicking } from './PictureTools';
import { usePhotoPalette } from './usePhotoPalette';

export const tooDarkMessage = 'Too dark for a white: bring a lighter white or grey under the marker';
export const tooColourfulMessage = 'Too colourful for a white: bring a white or grey under the marker';

interface PictureToolsOptions {
  /** The picture the sampler holds, once there is one. */
  picture: Picture | null;
  /** The colour under the marker, as shown: what "Use as white" takes for the picture's white. */
  pickedColor: Color;
  /** A swatch's colour made the current colour. */
  onColor: (color: Color) => void;
}

/**
 * The palette and the white balance of the picture a sampler holds: what the sampler is given (its
 * balance, its handle, the sample size while a white is chosen) and what the page shows of them.
 */
export function usePictureTools({ picture, pickedColor, onColor }: PictureToolsOptions) {
  const messageBar = useMessageBar();
  const handle = useRef<SamplerHandle>(null);
  const [balance, setBalance] = useState<Matrix3 | null>(null);
  const [choosingWhite, setChoosingWhite] = useState(false);
  const [chosen, setChosen] = useState<Color | null>(null);
  const { palette, open, toggle } = usePhotoPalette(picture, balance);
  // A white found in one picture says nothing of another's light: a new picture starts raw.
  const [heldPicture, setHeldPicture] = useState(picture);
  if (heldPicture !== picture) {
    setHeldPicture(picture);
    setBalance(null);
    setChoosingWhite(false);
    setChosen(null);
  }

  const onSwatch = useCallback(
    (swatch: Swatch) => {
      // The marker goes over the colour first, then the bar takes the swatch's own colour rather than
      // the one pixel it lands on.
      handle.current?.showPoint(swatch.at);
      setChosen(swatch.color);
      onColor(swatch.color);
    },
    [onColor],
  );
  const onConfirmWhite = () => {
    const found = pickedColor.alpha === 0 ? 'dark' : whiteBalanceFor(colorToLinear(pickedColor));
    if (found === 'dark') return void messageBar.show(tooDarkMessage);
    if (found === 'colourful') return void messageBar.show(tooColourfulMessage);
    // The colour under the marker is already balanced by any balance before: the new one comes on top.
    setBalance((before) => multiply(found, before ?? identityMatrix));
    setChoosingWhite(false);
  };
  const onSetWhite = useCallback(() => {
    handle.current?.prepareBalance();
    setChoosingWhite(true);
  }, []);
  const onCancelWhite = useCallback(() => setChoosingWhite(false), []);
  const onResetWhite = useCallback(() => setBalance(null), []);

  // Over the photo: the tools, the mark of a balanced picture and the palette, out of the way of the
  // marker in the middle; the choice of a white takes the place of the sample sizes under it.
  const overlay: ReactNode = picture && (
    <>
      {balance && <BalancedBadge />}
      {!choosingWhite && (
        <PictureTools
          paletteOpen={open}
          onPalette={toggle}
          balanced={balance !== null}
          onSetWhite={onSetWhite}
          onResetWhite={onResetWhite}
        />
      )}
      {!choosingWhite && palette.status !== 'closed' && (
        <PaletteSwatches palette={palette} chosen={chosen} onSwatch={onSwatch} />
      )}
    </>
  );
  const whitePicking: ReactNode = choosingWhite && (
    <WhitePicking onCancel={onCancelWhite} onConfirm={onConfirmWhite} />
  );
  return {
    balance,
    handle,
    choosingWhite,
    /** A white is judged by the mean of an area around the marker, so that one noisy pixel does not set it. */
    sampleSize: choosingWhite ? SampleSize.largeArea : null,
    overlay,
    whitePicking,
  };
}
