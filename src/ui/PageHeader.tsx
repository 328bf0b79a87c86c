import { memo } from 'react';
import { css } from './brandColors';
import { Icon } from './Icon';
import { icons } from './icons';
import { semiBoldTextStyle } from './textStyles';
import './PageHeader.css';

interface PageHeaderProps {
  title: string;
  /** Without it the header has no back arrow and the title starts at the leading edge. */
  onBack?: () => void;
}

export const PageHeader = memo(function PageHeader({ title, onBack }: PageHeaderProps) {
  return (
    <header className="page-header">
      {onBack && (
        <button type="button" className="page-header__back" aria-label="Back" onClick={onBack}>
          <Icon src={icons.arrowBack} size="24px" tint={css.ink} />
        </button>
      )}
      {/* Focusable from code only: a page that opens puts focus here, so that it is announced. */}
      <h1 className="page-header__title" tabIndex={-1} style={semiBoldTextStyle({ size: '20px' })}>
        {title}
      </h1>
    </header>
  );
});
