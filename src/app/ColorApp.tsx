import { MessageBarProvider } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from '../navigation/routeNames';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { StackNavigator } from './StackNavigator';
import './app.css';

export function ColorApp() {
  return (
    <SelectedColorScope>
      <ScreenScaleScope>
        <MessageBarProvider>
          <StackNavigator initialRoute={routeNames.colorSelection} generateRoute={AppRouter.generateRoute} />
        </MessageBarProvider>
      </ScreenScaleScope>
    </SelectedColorScope>
  );
}
