import { useCallback, useEffect, useRef, useState } from 'react';
import { useController, useRegistry, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { MenuDrawerToken } from '../../core/shell';
import { SplashController } from '../../core/splash/splash-controller';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { FirstCardPortion } from './first-card-portion';
import { useHomeActions } from './home-actions';
import { HomeController } from './home-controller';
import { HomeIcon, type HomeIconName } from './home-icon';
import { loadHomeData } from './home-load';
import { NotificationStatusToken } from '../../core/push-notifier';
import { SecondCardPortion } from './second-card-portion';
import { ThirdCardPortion } from './third-card-portion';
import { LinkedWebsite } from './websites/linked-website';
import { WebSiteShimmer } from './websites/web-site-shimmer';
import { WebsiteLinkController } from './websites/website-link-controller';
import './home-screen.css';

/**
 * The dashboard. It holds no data: everything lives in controllers kept for the whole run, so a
 * new dashboard shows the last loaded state at once and refreshes it on creation.
 */
export function HomeScreen() {
  // The carousel's page changes rebuild the whole dashboard (and reload nothing).
  useController(HomeController);
  const registry = useRegistry();
  const [, setLoadsStarted] = useState(0);
  const load = useCallback(async () => {
    const response = await loadHomeData(registry);
    // The lists just started mark themselves loading without a rebuild; show their placeholders.
    setLoadsStarted((n) => n + 1);
    return response;
  }, [registry]);

  // Once per dashboard, also when a development remount runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return (
    <div className="home-screen">
      <HomeAppBar />
      <main className="home-screen__main">
        <PullToRefresh className="home-screen__body" onRefresh={load}>
          <HomeLayout />
          <WebsitesSection />
          <div className="home-screen__scan-space" />
        </PullToRefresh>
      </main>
    </div>
  );
}

function HomeAppBar() {
  const text = useText();
  const navigator = useService(Navigator);
  const drawer = useService(MenuDrawerToken);
  const actions = useHomeActions();
  const unread = useController(NotificationStatusToken).unread;
  useEffect(() => drawer.preload(), [drawer]);
  const trailing: ReadonlyArray<[HomeIconName, string, () => void]> = [
    ['currencyExchange', text('cash_out'), actions.cashOut],
    ['notifications', text(unread ? 'notification_new' : 'notification'), actions.notifications],
    ['history', text('history'), actions.history],
  ];
  return (
    <header className="home-screen__bar">
      <button
        type="button"
        className="home-screen__bar-button"
        aria-label={text('menu')}
        onClick={() => void navigator.openDrawer(() => <drawer.Drawer />)}
      >
        <HomeIcon name="menu" />
      </button>
      <span className="home-screen__bar-space" />
      {trailing.map(([icon, label, onTap]) => (
        <button
          key={icon}
          type="button"
          className="home-screen__bar-button"
          aria-label={label}
          onClick={onTap}
        >
          <HomeIcon name={icon} />
          {icon === 'notifications' && unread && <span className="home-screen__bar-mark" />}
        </button>
      ))}
    </header>
  );
}

/** The server configuration picks the layout, and a new configuration switches it at once. */
function HomeLayout() {
  switch (useController(SplashController).configModel?.homeTheme) {
    case '2':
      return <SecondCardPortion />;
    case '3':
      return <ThirdCardPortion />;
    default:
      return <FirstCardPortion />;
  }
}

function WebsitesSection() {
  const websites = useController(WebsiteLinkController);
  if (websites.isLoading) return <WebSiteShimmer />;
  return websites.websiteList.length === 0 ? null : <LinkedWebsite />;
}
