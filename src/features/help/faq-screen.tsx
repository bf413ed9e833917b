/*
 * Loads the FAQ through FaqController and shows a placeholder until the topics arrive. A failed
 * load leaves the page body empty, as the controller reports the reason itself.
 * LocalizationController supplies the default title and the language that triggers a reload.
 */
import { useEffect } from 'react';
import { useController } from '../../core/controller';
import { LocalizationController } from '../../core/localization/localization-controller';
import { CustomAppbar } from '../../ui/custom-appbar';
import { FaqController } from './faq-controller';
import { FaqEntry } from './faq-entry';
import { FaqShimmer } from './faq-shimmer';
import './faq-screen.css';

export interface FaqScreenProps {
  /** Defaults to the text of "faq". */
  title?: string;
}

export function FaqScreen({ title }: FaqScreenProps) {
  const faq = useController(FaqController);
  const localization = useController(LocalizationController);
  // Just the language code takes part in the effect below, so a change of country code alone does
  // not load the list again.
  const { languageCode } = localization.locale;

  // Loads on opening and again whenever the language changes, as a full rebuild would.
  useEffect(() => {
    void faq.getFaqList();
  }, [faq, languageCode]);

  return (
    <div className="faq-screen">
      <CustomAppbar title={title ?? localization.text('faq')} />
      <main className="faq-screen__body">
        {faq.isLoading ? (
          <FaqShimmer />
        ) : (
          faq.helpTopics.map((topic, index) => <FaqEntry key={index} topic={topic} />)
        )}
      </main>
    </div>
  );
}
