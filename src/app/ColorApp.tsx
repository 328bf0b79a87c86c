import { MessageBarProvider } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from './routeNames';
import { ScreenScaleScope } from './ScreenScaleScope';
import { SelectedColorScope } from './SelectedColorScope';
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
