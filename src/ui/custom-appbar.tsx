import type { ReactNode } from 'react';
import { useService } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { Navigator } from '../core/navigation';
import './custom-appbar.css';

export interface CustomAppbarProps {
  title: string;
  /** Defaults to going back one screen. */
  onBackPressed?: () => void;
  /** CSS colour; defaults to white. */
  background?: string;
  /** CSS colour of the back icon and the title; defaults to the accent colour. */
  foreground?: string;
  /** One button on the trailing side; the space stays empty without it. */
  action?: ReactNode;
}

export function CustomAppbar({
  title,
  onBackPressed,
  background,
  foreground,
  action,
}: CustomAppbarProps) {
  const navigator = useService(Navigator);
  const text = useText();
  const back = onBackPressed ?? (() => navigator.back());
  return (
    <header
      className="custom-appbar"
      style={{ background: background ?? '#fff', color: foreground ?? 'var(--primary)' }}
    >
      <button
        type="button"
        className="custom-appbar__back"
        aria-label={text('back')}
        onClick={back}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className="custom-appbar__title">{title}</h1>
      {action ? (
        <span className="custom-appbar__end">{action}</span>
      ) : (
        <span className="custom-appbar__end" aria-hidden="true" />
      )}
    </header>
  );
}
