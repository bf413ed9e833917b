import type { NewNotification } from '../notifications/notification-store';

/** Pictures are in storage/app/public/notification/ (tools/make-placeholder-pictures). */
export const DEMO_NOTIFICATIONS: readonly NewNotification[] = [
  {
    title: 'Welcome to Kivora',
    description:
      'Send and request money with a phone number, cash out at an agent and top up your wallet through a payment page. Tap the scan button to pay by QR code.',
    image: 'welcome.png',
    receiver: 'customers',
    created_at: '2026-03-05T23:30:00.000Z',
  },
  {
    title: 'One flat charge per send',
    description:
      'Sending money costs a flat $5 whatever the amount, a cash out 2 % of it, and asking for money nothing. The confirmation shows the charge and your new balance before you swipe.',
    image: 'free-weekend.png',
    receiver: 'all',
    created_at: '2026-04-17T09:00:00.000Z',
  },
  {
    title: 'Keep your PIN to yourself',
    description:
      'Kivora will never ask for your PIN by phone, message or e-mail. If someone does, hang up and call support.',
    image: 'safety-tip.png',
    receiver: 'all',
    created_at: '2026-05-02T14:15:00.000Z',
  },
];
