import type { ReactNode } from 'react';
import { useService } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { Navigator } from '../core/navigation';
import './custom-appbar.css';
import { LineIcon } from '../core/icons';

export interface CustomAppbarProps {
  title: string;
  /** A short line under the title, such as the host of a framed page. */
  subtitle?: string;
  /** Defaults to going back one screen. */
  onBackPressed?: () => void;
  /** CSS colour; defaults to the page's own (white in the light theme). */
  background?: string;
  /** CSS colour of the back icon and the title; defaults to the accent colour. */
  foreground?: string;
  /** One button on the trailing side; the space stays empty without it. */
  action?: ReactNode;
}

export function CustomAppbar({
  title,
  subtitle,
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
      style={{
        background: background ?? 'var(--background)',
        color: foreground ?? 'var(--primary)',
      }}
    >
      <button
        type="button"
        className="custom-appbar__back"
        aria-label={text('back')}
        onClick={back}
      >
        <LineIcon path="M15 5l-7 7 7 7" size={20} strokeWidth={2.4} mirrored />
      </button>
      {subtitle === undefined ? (
        <h1 className="custom-appbar__title">{title}</h1>
      ) : (
        <div className="custom-appbar__heading">
          <h1 className="custom-appbar__title">{title}</h1>
          <p className="custom-appbar__subtitle" dir="ltr">
            {subtitle}
          </p>
        </div>
      )}
      {action ? (
        <span className="custom-appbar__end">{action}</span>
      ) : (
        <span className="custom-appbar__end" aria-hidden="true" />
      )}
    </header>
  );
}
