/**
 * Holds the texts of the sandbox pages in a table keyed by slug, the last part of a page's path.
 * The slug type is taken from the table's keys and paths are built from such slugs, so a new entry
 * extends both. The table is checked against this shape with `satisfies`, which keeps its literal
 * keys.
 */
export interface SandboxPage {
  readonly title: string;
  /**
   * Plain text: it is escaped when rendered, so a tag written here would show as text.
   */
  readonly paragraphs: readonly string[];
}

export const SANDBOX_PAGES_PATH = '/sandbox-pages';

/** The pages the demo banners and linked websites open, so the app shows them without the internet. */
export const SANDBOX_PAGES = {
  cashback: {
    title: 'Cash back on bill payments',
    paragraphs: [
      'Pay your electricity, water or internet bill with Kivora and get 5% of it back, up to $10 a month.',
      'The cash back reaches your wallet within a day of the payment.',
    ],
  },
  'send-charge': {
    title: 'One flat charge per send',
    paragraphs: [
      'Send any amount to another Kivora customer for a flat charge of $5.',
      'Asking for money costs nothing; a cash out at an agent costs 2 % of the amount.',
    ],
  },
  'invite-friends': {
    title: 'Invite a friend, both get $5',
    paragraphs: [
      'Share your referral code. When your friend signs up and makes a first transfer, you both get $5.',
      'You can invite up to ten friends.',
    ],
  },
  'volta-power': {
    title: 'Volta Power',
    paragraphs: [
      'Pay your Volta Power electricity bill with your customer number and your Kivora wallet.',
      'Payments before 6 pm are booked the same day.',
    ],
  },
  'metro-rail': {
    title: 'Metro Rail',
    paragraphs: [
      'Top up your Metro Rail travel card from your wallet and skip the ticket machine queue.',
      'A monthly pass costs $45 and is valid on every line.',
    ],
  },
  'green-basket': {
    title: 'Green Basket',
    paragraphs: [
      'Fresh fruit and vegetables delivered to your door. Pay at the door by scanning the courier’s QR code.',
      'Free delivery for orders over $30.',
    ],
  },
  'nimbus-internet': {
    title: 'Nimbus Internet',
    paragraphs: [
      'Home fibre and mobile data plans. Renew your plan from your Kivora wallet in a few taps.',
      'Every plan comes without a contract.',
    ],
  },
} as const satisfies Record<string, SandboxPage>;

/**
 * The union of the literal keys. Annotating the table as Record<string, SandboxPage> would widen
 * this to string, and a misspelt slug would compile.
 */
export type SandboxPageSlug = keyof typeof SANDBOX_PAGES;

/**
 * 'cashback' gives '/sandbox-pages/cashback'. The slug is not encoded, so keys must stay
 * URL-ready, as the present lower-case words and hyphens are.
 */
export function sandboxPagePath(slug: SandboxPageSlug): string {
  return `${SANDBOX_PAGES_PATH}/${slug}`;
}
