import { memo, type ReactNode } from 'react';
import { Icon } from './Icon';
import { icons } from './icons';
import { RoundIconButton } from './RoundIconButton';
import './PageHeader.css';

interface PageHeaderProps {
  title: string;
  /** Without it the header has no back arrow and the title starts at the leading edge. */
  onBack?: () => void;
  /** A control at the trailing edge; give a constant element, so that the header stays memoised. */
  action?: ReactNode;
}

export const PageHeader = memo(function PageHeader({ title, onBack, action }: PageHeaderProps) {
  return (
    <header className="page-header">
      {onBack && (
        <RoundIconButton label="Back" className="page-header__back" onClick={onBack}>
          <Icon src={icons.arrowBack} tint="var(--ink)" />
        </RoundIconButton>
      )}
      {/* Focusable from code only: a page that opens puts focus here, so that it is announced. */}
      <h1 className="page-header__title text-semibold" tabIndex={-1}>
        {title}
      </h1>
      {action}
    </header>
  );
});
