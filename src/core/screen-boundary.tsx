/*
 * Catches render errors from the children and shows a failure panel with a retry or a reload, plus
 * a way back when allowed. A retry runs in two stages: the panel first has the lazy parts fetched
 * again, and only if that can help does it call the boundary, which resets a failed screen
 * download and renders the children anew. A reload is offered when either the caught error or the
 * outcome of the parts fetch says that trying again is useless.
 */
import { Component, useState, type ReactNode } from 'react';
import { useService } from './controller';
import { LazyPartsToken } from './lazy-parts';
import { useText } from './localization/use-text';
import { Navigator } from './navigation';
import { AppFilesToken } from './ports/app-files';
import { ScreenLoadError } from './screen-code';
import './retry-button.css';
import './screen-boundary.css';

interface ScreenBoundaryProps {
  children: ReactNode;
  /** Offers a way back to the page underneath. */
  canGoBack?: boolean;
}

interface ScreenBoundaryState {
  /**
   * The error sits in an object so that even a thrown null or undefined counts as a failure; null
   * alone means that the children render.
   */
  failure: { error: unknown } | null;
}

/** Whatever fails to render below it, the customer gets a way on instead of a blank page. */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return { failure: { error } };
  }

  private readonly retry = () => {
    const error = this.state.failure?.error;
    // Must come before the state is cleared: clearing it renders the children again, and that
    // render has to find the download reset. Other errors need no preparation here.
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const needsReload = failure.error instanceof ScreenLoadError && failure.error.needsReload;
    return (
      <LoadFailure
        needsReload={needsReload}
        canGoBack={this.props.canGoBack ?? false}
        onRetry={this.retry}
      />
    );
  }
}

function LoadFailure({
  needsReload: onlyReload,
  canGoBack,
  onRetry,
}: {
  needsReload: boolean;
  canGoBack: boolean;
  onRetry: () => void;
}) {
  const text = useText();
  const navigator = useService(Navigator);
  const appFiles = useService(AppFilesToken);
  const parts = useService(LazyPartsToken);
  const [retrying, setRetrying] = useState(false);
  // Kept apart from the prop because it is learnt only after a retry. Nothing sets it back, so the
  // reload button stays for as long as this panel is mounted.
  const [partsNeedReload, setPartsNeedReload] = useState(false);
  // A screen fails to render while the services it finds could not be downloaded: those that
  // failed are fetched again first; when that cannot help, only a reload of the app can.
  const retry = () => {
    // Disables the button while the fetch runs, so a second tap cannot start another.
    setRetrying(true);
    void parts.retryFailed().then(({ needsReload: reload }) => {
      setRetrying(false);
      if (reload) setPartsNeedReload(true);
      else onRetry();
    });
  };
  const needsReload = onlyReload || partsNeedReload;
  return (
    <div className="load-failure" role="alert">
      <img className="load-failure__picture" src="/assets/image/no_data.png" alt="" />
      <p className="load-failure__text">
        {text(needsReload ? 'reload_to_continue' : 'screen_could_not_be_loaded')}
      </p>
      {needsReload ? (
        <button type="button" className="retry-button" onClick={() => appFiles.reload()}>
          {text('reload')}
        </button>
      ) : (
        <button type="button" className="retry-button" onClick={retry} disabled={retrying}>
          {text('try_again')}
        </button>
      )}
      {canGoBack && (
        <button
          type="button"
          className="retry-button retry-button--quiet"
          onClick={() => navigator.back()}
        >
          {text('back')}
        </button>
      )}
    </div>
  );
}
