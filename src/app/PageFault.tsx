import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { NavigatorContext } from '../navigation/navigation';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { reloadAfresh } from './session';
import './PageFault.css';

export const pageFaultTitle = 'This page stopped working';

interface PageFaultBoundaryProps {
  /** Whether there is a page below to go back to: the first page has none, nor the app around the pages. */
  canGoBack: boolean;
  children: ReactNode;
}

/**
 * Around each page: a fault while it renders shows a short message in the page's place, with ways out,
 * instead of taking the whole app down with it. The fault goes to the console for whoever looks.
 */
export class PageFaultBoundary extends Component<PageFaultBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A page stopped working:', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <PageFault canGoBack={this.props.canGoBack} /> : this.props.children;
  }
}

function PageFault({ canGoBack }: { canGoBack: boolean }) {
  const navigator = useContext(NavigatorContext);
  return (
    <div className="page-fault" role="alert">
      <h1 className="page-fault__title text-semibold text-18" tabIndex={-1}>
        {pageFaultTitle}
      </h1>
      <p className="page-fault__text text-regular text-15">
        Something went wrong while showing it. Nothing you kept has been lost.
      </p>
      <div className="page-fault__actions">
        {canGoBack && navigator && (
          <AppButton
            label="Go back"
            type={ButtonType.outlined}
            size={ButtonSize.middle}
            onTap={() => navigator.pop()}
          />
        )}
        <AppButton
          label="Reload"
          type={ButtonType.filled}
          size={ButtonSize.middle}
          onTap={() => reloadAfresh()}
        />
      </div>
    </div>
  );
}
