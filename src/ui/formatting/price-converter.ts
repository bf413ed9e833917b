import type { ConfigModel } from '../../core/splash/config-model';
import { toTwoDecimals } from './two-decimals';

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * Writes amounts with the server's currency symbol and works out charges and balance previews.
 * Both sources are read on every call, so a configuration or balance that arrives later is used.
 *
 * Before they arrive a missing symbol is written as nothing, a missing charge counts as 0 and a
 * missing balance as 0; the amount screens only call these once both have been loaded.
 */
export class PriceConverter {
  constructor(
    private readonly config: () => ConfigModel | undefined,
    private readonly balance: () => number | undefined,
  ) {}

  balanceWithSymbol(balance: string): string {
    const config = this.config();
    const symbol = config?.currencySymbol ?? '';
    // Matches the configuration's own default when the server names no position.
    const position = config?.currencyPosition ?? 'left';
    return position === 'left' ? symbol + balance : balance + symbol;
  }

  /** The hint of an empty amount field. */
  balanceInputHint(): string {
    return this.balanceWithSymbol('0');
  }

  availableBalance(): string {
    return this.balanceWithSymbol(toTwoDecimals(this.currentBalance()));
  }

  /** The balance after a requested amount has been received. */
  newBalanceWithCredit(amount: number): string {
    return this.balanceWithSymbol(toTwoDecimals(this.currentBalance() + amount));
  }

  /** The balance after sending or cashing out; may be negative and is shown as such. */
  newBalanceWithDebit(charge: number, amount: number): string {
    return this.balanceWithSymbol(toTwoDecimals(this.currentBalance() - (amount + charge)));
  }

  withSendMoneyCharge(amount: number): number {
    return amount + (this.config()?.sendmoneyChargeFlat ?? 0);
  }

  withCashOutCharge(amount: number): number {
    // Kept in this order: another order can differ in the last bit of the result.
    return (amount * (this.config()?.cashoutChargePercent ?? 0)) / 100 + amount;
  }

  /** The symbol always comes first here, whatever the configured position. */
  convertPrice(amount: number): string {
    const symbol = this.config()?.currencySymbol ?? '';
    return symbol + toTwoDecimals(amount).replace(THOUSANDS, '$&,');
  }

  private currentBalance(): number {
    return this.balance() ?? 0;
  }
}
