import type { Routes } from '../../core/routes';
import type { TextKey } from '../../core/text-key';
import { readContactModel, type ContactModel } from './contact-model';
import { toCents } from './money-cents';
import { transferTypeOf, type TransferType } from './transfer-type';

/** The in-memory arguments the money screens are opened with; anything malformed reads as absent. */
export interface TransferPageArgs {
  transactionType?: TransferType;
  contactModel?: ContactModel;
  purpose?: string;
}

function field(args: unknown, key: keyof TransferPageArgs): unknown {
  return typeof args === 'object' && args !== null
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

// The money pages join the one map of page arguments, so every push of them is checked.
declare module '../../core/routes' {
  interface RouteArgs {
    [Routes.sendMoney]: TransferPageArgs | undefined;
    [Routes.balanceInput]: TransferPageArgs | undefined;
    [Routes.confirmation]: TransferPageArgs | undefined;
  }
}

export function readTransferPageArgs(args: unknown): TransferPageArgs {
  const type = field(args, 'transactionType');
  const purpose = field(args, 'purpose');
  const contact = readContactModel(field(args, 'contactModel'));
  return {
    ...(typeof type === 'string' ? { transactionType: transferTypeOf(type) } : {}),
    ...(contact ? { contactModel: contact } : {}),
    ...(typeof purpose === 'string' ? { purpose } : {}),
  };
}

/** A confirmation route's amount, or the amount screen's message for one it would refuse. */
export type ConfirmationAmount =
  | { readonly ok: true; readonly inputBalance: number }
  | { readonly ok: false; readonly problem: TextKey };

export function readConfirmationAmount(inputBalance: number | undefined): ConfirmationAmount {
  if (inputBalance === undefined) return { ok: false, problem: 'please_input_amount' };
  if (toCents(inputBalance) <= 0) return { ok: false, problem: 'transaction_amount_must_be' };
  return { ok: true, inputBalance };
}
