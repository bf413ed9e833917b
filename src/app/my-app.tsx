import { useEffect, type CSSProperties } from 'react';
import { useController, useService } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { ThemeController } from '../core/theme/theme-controller';
import { themeCssVariables } from '../core/theme/theme-css';
import { themeFor } from '../core/theme/themes';
import { SystemBackToken } from '../platform/system-back';
import { renderRoute } from './route-table';
import '../core/theme/theme.css';

/** The app frame: theme, language and the page stack that starts at the splash. */
export function MyApp() {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  const navigator = useService(Navigator);
  const systemBack = useService(SystemBackToken);
  const brightness = themeFor(theme.darkTheme).brightness;
  const languageCode = localization.locale.languageCode;

  useEffect(() => systemBack.listen(() => navigator.systemBack()), [systemBack, navigator]);

  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.title = localization.text('app_name');
  }, [languageCode, localization]);

  const style = {
    ...themeCssVariables(theme.darkTheme),
    colorScheme: brightness,
  } as CSSProperties;

  return (
    <div className="app" data-theme={brightness} style={style}>
      <NavigatorView renderPage={renderRoute} />
    </div>
  );
}
