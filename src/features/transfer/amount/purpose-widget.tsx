/*
 * Lets the customer choose what a transfer is for, from the list held by
 * TransactionMoneyController. A tap sends the item's index to the controller, and the mark follows
 * from the controller's selectedPurpose, so no selection is kept here. purposeColor also gives the
 * amount area its background, which keeps both in the same colour.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { argbToCss } from '../../../core/theme/argb';
import { HexColor } from '../../../core/theme/hex-color';
import { CustomImage } from '../../../ui/custom-image';
import { CustomLoader } from '../../../ui/custom-loader';
import type { Purpose } from '../purpose';
import { TransactionMoneyController } from '../transaction-money-controller';
import './purpose-widget.css';

/**
 * Without a purpose the result is a fixed pale green, so callers can use it directly as a CSS
 * background.
 */
export function purposeColor(purpose: Purpose | undefined): string {
  return purpose ? argbToCss(HexColor(purpose.color)) : '#f0fff6';
}

interface PurposeItemProps {
  purpose: Purpose;
  selected: boolean;
  onTap: () => void;
}

/**
 * The image texts are empty because the visible title already names the button, and aria-pressed
 * tells assistive technology what the mark shows. A filled alt text would change the button's
 * accessible name, by which the screen's tests find it.
 */
export function PurposeItem({ purpose, selected, onTap }: PurposeItemProps) {
  const base = useService(SplashController).configModel?.baseUrls.purposeImageUrl;
  return (
    <button type="button" className="purpose-item" aria-pressed={selected} onClick={onTap}>
      <span className="purpose-item__top" style={{ background: purposeColor(purpose) }}>
        <CustomImage
          image={`${base}/${purpose.logo}`}
          width={40}
          height={40}
          fit="contain"
          alt=""
        />
        {selected && (
          <img className="purpose-item__mark" src="/assets/image/on_select.png" alt="" />
        )}
      </span>
      <span className="purpose-item__title">{purpose.title}</span>
    </button>
  );
}

/** The server's purposes as a strip; the chosen one carries a mark. */
export function PurposeWidget() {
  const controller = useController(TransactionMoneyController);
  const text = useText();
  // Items are compared with this by identity, not by title, so it has to be the very object in
  // purposeList; an equal copy would show no mark. Two purposes with the same title stay apart, as
  // the index is also part of their key.
  const chosen = controller.selectedPurpose;
  return (
    <section className="purpose-widget" aria-labelledby="purpose-title">
      <h2 id="purpose-title" className="purpose-widget__title">
        {text('select_your_purpose')}
      </h2>
      {controller.isLoading ? (
        <CustomLoader color="var(--primary)" size={32} />
      ) : (
        <div className="purpose-widget__strip">
          {controller.purposeList.map((purpose, index) => (
            <PurposeItem
              key={`${index}-${purpose.title}`}
              purpose={purpose}
              selected={purpose === chosen}
              onTap={() => controller.itemSelect(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
