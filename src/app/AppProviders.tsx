import type { ReactNode } from 'react';
import { KeptColorsScope } from '../kept';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { MessageBarProvider } from '../ui/MessageBar';
import { ColorReaderContext } from '../ui/colorReader';

// The home page's reader of typed colours, for the forms of other features; loaded when one asks.
const loadColorReader = async () => (await import('../home/parseColor')).parseColor;

/** Everything the pages share, in one tree: the app and the tests that drive the whole app mount the same one. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SelectedColorScope>
      <KeptColorsScope>
        <ScreenScaleScope>
          <MessageBarProvider>
            <ColorReaderContext value={loadColorReader}>{children}</ColorReaderContext>
          </MessageBarProvider>
        </ScreenScaleScope>
      </KeptColorsScope>
    </SelectedColorScope>
  );
}
