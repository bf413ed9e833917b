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
  /** Whether money ever moved between the two; absent when the server did not say. */
  knownParty?: boolean;
  /** The bill split the request is a part of. */
  splitId?: number;
  remindedAt?: string;
}

/** A requester may remind the one asked once a day. */
export const REMIND_EVERY_MS = 24 * 60 * 60 * 1000;

/** Whether the requester may remind now: a pending request not reminded in the last day. */
export function canRemind(request: RequestedMoney, now: number): boolean {
  if (request.type !== 'pending') return false;
  const last = request.remindedAt === undefined ? NaN : Date.parse(request.remindedAt);
  return Number.isNaN(last) || now - last >= REMIND_EVERY_MS;
}

const wholeOf = (value: unknown) => {
  const number = decimalOf(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
};

function readRequest(json: Record<string, unknown>): RequestedMoney {
  return {
    id: wholeOf(json.id),
    sender: partyOf(json.sender),
    receiver: partyOf(json.receiver),
    type: textOf(json.type),
    amount: decimalOf(json.amount),
    note: textOf(json.note),
    createdAt: textOf(json.created_at),
    knownParty: typeof json.known_party === 'boolean' ? json.known_party : undefined,
    splitId: wholeOf(json.split_id),
    remindedAt: textOf(json.reminded_at),
  };
}

/** The "requested_money" list of an answer body; undefined when there is none. */
export function readRequestedMoneyList(body: unknown): RequestedMoney[] | undefined {
  return isJsonObject(body) ? objectsOf(body.requested_money, readRequest) : undefined;
}
