import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useController, useService } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator, type Page } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { ScreenBoundary } from '../core/screen-boundary';
import { ThemeController } from '../core/theme/theme-controller';
import { themeCssVariables } from '../core/theme/theme-css';
import { themeFor } from '../core/theme/themes';
import { SystemBackToken } from '../platform/system-back';
import '../core/theme/fonts.css';
import '../core/theme/theme.css';

/** Theme, language and system back around a page stack; the gallery reuses it. */
export function AppFrame({
  renderPage,
  children,
}: {
  renderPage: (page: Page) => ReactNode;
  /** Drawn over the pages, in the frame's theme and language. */
  children?: ReactNode;
}) {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  const navigator = useService(Navigator);
  const systemBack = useService(SystemBackToken);
  const brightness = themeFor(theme.darkTheme).brightness;
  const languageCode = localization.locale.languageCode;
  const dir = localization.isLtr ? 'ltr' : 'rtl';

  useEffect(() => systemBack.listen(() => navigator.systemBack()), [systemBack, navigator]);

  // The title stays the brand name in every language: it is what the home screen and tabs show.
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = dir;
  }, [languageCode, dir]);

  const style = {
    ...themeCssVariables(theme.darkTheme),
    colorScheme: brightness,
  } as CSSProperties;

  return (
    <div className="app" data-theme={brightness} style={style}>
      <ScreenBoundary>
        <NavigatorView renderPage={renderPage} />
      </ScreenBoundary>
      {children}
    </div>
  );
}
