/*
 * Draws the top of the amount screen: the balance, the amount field and the logo of a chosen
 * purpose. The field's text lives in the parent. Each change goes through editAmountText together
 * with the text before it, so a refused edit hands the old text to onAmount and the field stays as
 * it was. The symbol and its position come from the configuration, with '' and 'left' standing in
 * until there is one.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomImage } from '../../../ui/custom-image';
import { CustomLoader } from '../../../ui/custom-loader';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { Amount } from '../../../ui/amount';
import { InputFieldShimmer } from '../../../ui/input-field-shimmer';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { TransactionMoneyController } from '../transaction-money-controller';
import { editAmountText, type AmountType } from './amount-text';
import { purposeColor } from './purpose-widget';
import './amount-area.css';

export interface AmountAreaProps {
  transactionType: AmountType;
  /**
   * The formatted text as editAmountText returns it, such as "$1,234", not a number.
   */
  amount: string;
  onAmount: (text: string) => void;
}

/** The balance, the large amount field and, for a transfer with purposes, the chosen one. */
export function AmountArea({ transactionType, amount, onAmount }: AmountAreaProps) {
  const controller = useController(TransactionMoneyController);
  const profile = useController(CustomerProfileToken);
  const config = useController(SplashController).configModel;
  const price = useService(PriceConverter);
  const text = useText();
  // Cash out and add money carry no purpose, so they get neither the coloured background nor the
  // logo.
  const plain = transactionType === 'cash_out' || transactionType === 'add_money';
  // Stands below the hooks because React needs the same hooks in the same order on each render. An
  // amount already typed survives the loading state, since the parent holds it.
  if (controller.isLoading) return transactionType === 'cash_out' ? null : <InputFieldShimmer />;
  const purpose = plain ? undefined : controller.selectedPurpose;

  return (
    <div className="amount-area" style={plain ? undefined : { background: purposeColor(purpose) }}>
      <p className="amount-area__balance">
        {profile.isLoading ? (
          <CustomLoader color="var(--primary)" size={20} />
        ) : (
          <>
            {text('available_balance')} <Amount text={price.availableBalance()} />
          </>
        )}
      </p>
      <input
        className="amount-area__field"
        value={amount}
        onChange={(event) =>
          onAmount(
            editAmountText(
              event.currentTarget.value,
              amount,
              config?.currencySymbol ?? '',
              config?.currencyPosition ?? 'left',
            ),
          )
        }
        placeholder={price.balanceInputHint()}
        aria-label={text('amount_in_bdt')}
        inputMode="decimal"
        autoComplete="off"
        dir="ltr"
      />
      {purpose && (
        <span className="amount-area__logo">
          <CustomImage
            image={`${config?.baseUrls.purposeImageUrl}/${purpose.logo}`}
            width={50}
            height={50}
            fit="contain"
            alt={purpose.title}
          />
        </span>
      )}
    </div>
  );
}
