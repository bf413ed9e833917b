import * as z from 'zod/mini';
import { optionalInteger, optionalText } from '../../api/json-schemas';
import { isJsonObject } from '../../api/json-object';
import { MONTHS } from '../../ui/formatting/date-converter';

const notificationJson = z.object({
  id: optionalInteger,
  title: optionalText,
  description: optionalText,
  image: optionalText,
  status: optionalInteger,
  created_at: optionalText,
  receiver: optionalText,
});

/** One announcement of the server's notification list. */
export interface Notifications {
  id?: number;
  title?: string;
  description?: string;
  /** File name under the configuration's notification picture address. */
  image?: string;
  status?: number;
  /** ISO 8601 date and time, as the server wrote it. */
  createdAt?: string;
  receiver?: string;
}

export interface NotificationListReading {
  /** The notifications read, in answer order, up to the first that could not be read. */
  notifications: Notifications[];
  complete: boolean;
}

/** Reads the answer's "notifications" array one element after the other. */
export function readNotificationList(body: unknown): NotificationListReading {
  const elements = isJsonObject(body) ? body.notifications : undefined;
  if (!Array.isArray(elements)) return { notifications: [], complete: false };
  const notifications: Notifications[] = [];
  for (const element of elements) {
    const parsed = notificationJson.safeParse(element);
    if (!parsed.success) return { notifications, complete: false };
    notifications.push(fromJson(parsed.data));
  }
  return { notifications, complete: true };
}

function fromJson(json: z.infer<typeof notificationJson>): Notifications {
  const fields: Notifications = {
    id: json.id ?? undefined,
    title: json.title ?? undefined,
    description: json.description ?? undefined,
    image: json.image ?? undefined,
    status: json.status ?? undefined,
    createdAt: json.created_at ?? undefined,
    receiver: json.receiver ?? undefined,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Notifications;
}

/**
 * The date as written in the text, "yyyy-MMM-dd" with English months: read from the text's
 * own digits, so no time zone moves it to the day before or after. "" when it is no date.
 */
export function notificationDate(createdAt: string | undefined): string {
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(createdAt ?? '');
  const month = MONTHS[Number(match?.[2]) - 1];
  const day = Number(match?.[3]);
  if (!match || !month || day < 1 || day > 31) return '';
  return `${match[1]}-${month}-${match[3]}`;
}
