import { decimalOf, objectsOf, partyOf, textOf, type PartyFields } from '../../api/json-fields';
import { isJsonObject } from '../../api/json-object';

// The request's own parties; this module keeps them apart from the history's records of the
// same names.
/** Who asks for the money. */
export type Sender = PartyFields;
/** Who is asked. */
export type Receiver = PartyFields;

export type RequestStatus = 'pending' | 'approved' | 'denied';

/** One money request as the server sends it. */
export interface RequestedMoney {
  id?: number;
  sender?: Sender;
  receiver?: Receiver;
  /** The status as sent; a value outside the three is listed under "all" only. */
  type?: string;
  /** Absent when the server sent none or not a number: the card then shows no amount. */
  amount?: number;
  note?: string;
  createdAt?: string;
}

function readRequest(json: Record<string, unknown>): RequestedMoney {
  const id = decimalOf(json.id);
  return {
    id: id !== undefined && Number.isInteger(id) ? id : undefined,
    sender: partyOf(json.sender),
    receiver: partyOf(json.receiver),
    type: textOf(json.type),
    amount: decimalOf(json.amount),
    note: textOf(json.note),
    createdAt: textOf(json.created_at),
  };
}

/** The "requested_money" list of an answer body; undefined when there is none. */
export function readRequestedMoneyList(body: unknown): RequestedMoney[] | undefined {
  return isJsonObject(body) ? objectsOf(body.requested_money, readRequest) : undefined;
}
