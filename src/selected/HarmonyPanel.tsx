import { useCallback, useRef } from 'react';
import type { Color } from '../color_models';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { useScreenScale } from '../state/ScreenScaleScope';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { ColorWheel, moveMarkers } from '../ui/ColorWheel';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import type { PickOptions } from '../ui/useHsvPicker';
import type { SelectedColorModel } from '../state/selectedColorModel';
import { usePickerIdentity } from '../ui/usePickerIdentity';
import { HarmonySwatches } from './HarmonySwatches';
import { harmonyColors, harmonyTitle, type HarmonyType } from './harmonyType';
import { SchemeChooserSheet, useSchemeChooser } from './SchemeChooserSheet';
import { useColorDuringDrag, useEndOnUnmount, useLiveColor, useLiveWriter } from './liveColor';
import './HarmonyPanel.css';

interface HarmonyPanelProps {
  color: Color;
  selectedHarmony: HarmonyType | null;
  onSelectHarmony: (type: HarmonyType) => void;
}

/** The "Harmony colours" tab: the colour on a hue wheel, a scheme to choose, and the scheme's colours. */
export function HarmonyPanel({ color: pageColor, selectedHarmony, onSelectHarmony }: HarmonyPanelProps) {
  const model = useSelectedColorModel();
  const chooser = useSchemeChooser();
  // A drag on the wheel renders nothing: the markers and the swatches write its steps themselves.
  const color = useColorDuringDrag(pageColor);
  // Worked out from the colour shown, so that they always match it, whichever tab changed it last.
  const harmony = harmonyColors(color, selectedHarmony);

  const chooseScheme = (type: HarmonyType) => {
    onSelectHarmony(type);
    model.setExtraColors(harmonyColors(color, type));
  };

  return (
    <div className="harmony-panel">
      <HarmonyWheel color={color} markers={harmony} selectedHarmony={selectedHarmony} />
      {selectedHarmony !== null && (
        <AppButton
          label={harmonyTitle[selectedHarmony]}
          type={ButtonType.filled}
          size={ButtonSize.middle}
          className="harmony-panel__scheme"
          onTap={chooser.open}
        />
      )}
      <HarmonySwatches color={color} scheme={selectedHarmony} extraColors={harmony} />
      {selectedHarmony === null && (
        <AppButton
          label="Choose a colour scheme"
          type={ButtonType.filled}
          size={ButtonSize.middle}
          className="harmony-panel__choose"
          icon={<Icon src={icons.colorSchemes} />}
          onTap={chooser.open}
        />
      )}
      {chooser.isOpen && (
        <SchemeChooserSheet selected={selectedHarmony} onChoose={chooseScheme} onClose={chooser.close} />
      )}
    </div>
  );
}

/** The colour and its harmony colours, as one change. */
function pick(model: SelectedColorModel, color: Color, scheme: HarmonyType | null) {
  model.setExtraColors(harmonyColors(color, scheme));
  model.setCurrentColor(color);
}

interface HarmonyWheelProps {
  color: Color;
  markers: readonly Color[];
  selectedHarmony: HarmonyType | null;
}

/** Moving the wheel moves the colour and its harmony colours together. */
function HarmonyWheel({ color, markers, selectedHarmony }: HarmonyWheelProps) {
  const model = useSelectedColorModel();
  const live = useLiveColor();
  const scale = useScreenScale();
  const { key, onPicked } = usePickerIdentity(color);
  const box = useRef<HTMLDivElement>(null);
  useLiveWriter((step) => {
    if (box.current) moveMarkers(box.current, harmonyColors(step, selectedHarmony));
  });
  // Stable, so that a render of the tab passes the wheel by unless its markers moved: the wheel shows
  // its own steps.
  // A drag is one step of the colour's history, given to the model when the finger lifts: the page
  // renders it then.
  const settle = useCallback(() => {
    const dragged = live.end();
    if (dragged) pick(model, dragged, selectedHarmony);
  }, [live, model, selectedHarmony]);
  useEndOnUnmount(settle);
  const onChange = useCallback(
    (picked: Color, options: PickOptions) => {
      onPicked(picked);
      if (options.live) live.show(picked);
      else pick(model, picked, selectedHarmony);
    },
    [live, model, onPicked, selectedHarmony],
  );
  return (
    <div ref={box} className="harmony-wheel">
      <ColorWheel
        key={key}
        color={color}
        size={scale.scaleWidth(250)}
        markers={markers}
        onChange={onChange}
        onDragEnd={settle}
      />
    </div>
  );
}
