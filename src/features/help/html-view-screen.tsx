import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { ConfigModel } from '../../core/splash/config-model';
import { SplashController } from '../../core/splash/splash-controller';
import { CustomAppbar } from '../../ui/custom-appbar';
import { sanitizeHtml } from './sanitize-html';
import './html-view-screen.css';

export interface HtmlViewScreenProps {
  title: string;
  /** HTML from the server; absent shows an empty page. */
  content: string | undefined;
}

export function HtmlViewScreen({ title, content }: HtmlViewScreenProps) {
  const body = useRef<HTMLElement>(null);
  // Cleaned nodes go in as they are: the markup is never set as text to parse again.
  useLayoutEffect(() => {
    body.current?.replaceChildren(sanitizeHtml(content ?? ''));
  }, [content]);
  return (
    <div className="html-view-screen">
      <CustomAppbar title={title} />
      <main ref={body} className="html-view-screen__content" />
    </div>
  );
}

/** The information pages: each is a translation key for its title and a configuration text. */
export type InfoPage = 'terms' | 'privacy_policy' | 'about_us';

const PAGE_CONTENT: Record<InfoPage, (config: ConfigModel) => string | undefined> = {
  terms: (config) => config.termsAndConditions,
  privacy_policy: (config) => config.privacyPolicy,
  about_us: (config) => config.aboutUs,
};

/** An information page as the configuration holds it when the page is built. */
export function InfoPageScreen({ page }: { page: InfoPage }) {
  const { configModel } = useController(SplashController);
  const text = useText();
  return (
    <HtmlViewScreen title={text(page)} content={configModel && PAGE_CONTENT[page](configModel)} />
  );
}
