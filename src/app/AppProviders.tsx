import type { ReactNode } from 'react';
import type { Color } from '../color_models';
import { KeptColorsScope } from '../kept';
import { RecentColorsScope } from '../recent';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { MessageBarProvider } from '../ui/MessageBar';
import { ColorReaderContext } from '../ui/colorReader';

// The home page's reader of typed colours, for the forms of other features; loaded when one asks.
const loadColorReader = async () => (await import('../home/parseColor')).parseColor;

/**
 * Everything the pages share, in one tree: the app and the tests that drive the whole app mount the same
 * one. `initialColor` is the colour a link opened the app on.
 */
export function AppProviders({ initialColor, children }: { initialColor?: Color; children: ReactNode }) {
  return (
    <SelectedColorScope initialColor={initialColor}>
      <KeptColorsScope>
        <RecentColorsScope>
          <ScreenScaleScope>
            <MessageBarProvider>
              <ColorReaderContext value={loadColorReader}>{children}</ColorReaderContext>
            </MessageBarProvider>
          </ScreenScaleScope>
        </RecentColorsScope>
      </KeptColorsScope>
    </SelectedColorScope>
  );
}
