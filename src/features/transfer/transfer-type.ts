/** The transfers that start on the recipient screen. */
export type TransferType = 'send_money' | 'request_money' | 'cash_out';

/** Any other text (an absent type included) counts as a request, as the screens' titles do. */
export function transferTypeOf(text: string | undefined): TransferType {
  return text === 'send_money' || text === 'cash_out' ? text : 'request_money';
}
