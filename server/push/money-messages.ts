import { DEFAULT_SETTINGS } from '../config/config-defaults';
import type { JsonObject } from '../config/json-value';
import type { PushNotification } from './push-hub';

/** An amount in cents as the app writes it, "$100.00", with the operator's symbol and side. */
export function moneyText(cents: number, settings: JsonObject): string {
  const symbol =
    typeof settings.currency_symbol === 'string'
      ? settings.currency_symbol
      : DEFAULT_SETTINGS.currency_symbol;
  const amount = (cents / 100).toFixed(2);
  return settings.currency_position === 'right' ? `${amount}${symbol}` : `${symbol}${amount}`;
}

/** To the customer who was sent money. */
export function moneyReceived(amount: string, sender: string): PushNotification {
  return {
    title: 'Money received',
    body: `You received ${amount} from ${sender}`,
    opens: 'history',
  };
}

/** To the customer who is asked for money. */
export function moneyRequested(amount: string, asker: string): PushNotification {
  return { title: 'Money requested', body: `${asker} asks you for ${amount}`, opens: 'requests' };
}

/** To the customer whose request was paid. */
export function requestApproved(amount: string, payer: string): PushNotification {
  return {
    title: 'Request approved',
    body: `${payer} sent you the ${amount} you asked for`,
    opens: 'history',
  };
}

/** To the customer whose pending request the asker took back. */
export function requestCancelled(amount: string, asker: string): PushNotification {
  return {
    title: 'Request cancelled',
    body: `${asker} no longer asks you for ${amount}`,
    opens: 'requests',
  };
}

/** To the customer who has not yet answered a request. */
export function requestReminder(amount: string, asker: string): PushNotification {
  return {
    title: 'Reminder',
    body: `${asker} is still waiting for the ${amount} they asked for`,
    opens: 'requests',
  };
}
