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
