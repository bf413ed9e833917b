import type { Routes } from '../../core/routes';
import { readContactModel, type ContactModel } from './contact-model';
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
