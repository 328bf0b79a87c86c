import { useRef, type ChangeEvent } from 'react';
import { AppButton, ButtonSize, ButtonType } from './AppButton';
import { Icon } from './Icon';

interface PhotoChooserButtonProps {
  label: string;
  icon: string;
  /** Asks for the rear camera where there is one; without it, the device's pictures. */
  camera?: boolean;
  /** Names the hidden file input, for tests that hand it a file. */
  testId: string;
  className?: string;
  onFile: (file: File) => void;
}

/** A button that opens the device's picture chooser or its camera, and hands on the picture chosen. */
export function PhotoChooserButton({
  label,
  icon,
  camera = false,
  testId,
  className,
  onFile,
}: PhotoChooserButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // Cleared so that choosing the same picture again still reports a change.
    event.currentTarget.value = '';
    if (file) onFile(file);
  };
  return (
    <>
      <AppButton
        label={label}
        type={ButtonType.filled}
        size={ButtonSize.middle}
        className={className}
        icon={<Icon src={icon} />}
        onTap={() => input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture={camera ? 'environment' : undefined}
        hidden
        data-testid={testId}
        onChange={onChange}
      />
    </>
  );
}
