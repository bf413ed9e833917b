import { useText } from '../../../core/localization/use-text';
import type { ContactModel } from '../contact-model';
import './for-person-widget.css';

/**
 * The recipient as a card: the name (or the number), and the number the money goes to, exactly
 * as the transfer sends it (it was made whole when the recipient was chosen).
 */
export function PreviewContactTile({ contactModel }: { contactModel: ContactModel }) {
  const number = contactModel.phoneNumber ?? '';
  return (
    <div className="preview-contact-tile">
      <span className="preview-contact-tile__title">{contactModel.name ?? number}</span>
      {number.length > 1 && (
        <span className="preview-contact-tile__number" dir="ltr">
          {number}
        </span>
      )}
    </div>
  );
}

export function ForPersonWidget({ contactModel }: { contactModel: ContactModel }) {
  const text = useText();
  return (
    <section className="for-person-widget" aria-label={text('for_person')}>
      <h2 className="for-person-widget__title">{text('for_person')}</h2>
      <PreviewContactTile contactModel={contactModel} />
    </section>
  );
}
