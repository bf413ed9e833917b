import { escapeHtml } from '../pages/sandbox-page-routes';
import { fromMinorUnits } from '../money/minor-units';
import type { Payment } from './payment-store';

/** The wallet's outcome addresses, one per way a payment can end. */
export const OUTCOMES = ['success', 'fail', 'cancel'] as const;
export type Outcome = (typeof OUTCOMES)[number];

export function isOutcome(text: string): text is Outcome {
  return (OUTCOMES as readonly string[]).includes(text);
}

export const OUTCOME_SCRIPT_PATH = '/payment/outcome.js';

export function outcomePath(outcome: Outcome, publicId: string): string {
  return `/payment/${outcome}/${publicId}`;
}

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}</head>
${body}
</html>
`;
}

const OUTCOME_TEXTS: Record<Outcome | 'pending', string> = {
  success: 'The payment is done and the money is in your wallet.',
  fail: 'The payment failed. No money was taken.',
  cancel: 'The payment was cancelled.',
  pending: 'This payment is not finished yet.',
};

/**
 * The wallet's own page at the end of a payment. It states the payment's real state, and its
 * script tells the app that framed it; a pending payment tells nothing.
 */
export function renderOutcomePage(publicId: string, outcome: Outcome | undefined): string {
  const data = outcome === undefined ? '' : ` data-payment="${publicId}" data-outcome="${outcome}"`;
  return page(
    'Kivora payment',
    `<body${data}>
<main><h1>Kivora</h1><p>${OUTCOME_TEXTS[outcome ?? 'pending']}</p></main>
</body>`,
    `<script src="${OUTCOME_SCRIPT_PATH}" defer></script>\n`,
  );
}

// The target is this page's own origin, which is the app's: only the app that framed the page
// can read what it says.
export const OUTCOME_SCRIPT = `const { payment, outcome } = document.body.dataset;
if (payment && outcome && window.parent !== window) {
  window.parent.postMessage({ kivora: 'payment', payment, outcome }, window.location.origin);
}
`;

/** The sandbox provider's name, as the checkout and the history show it. */
export const PROVIDER_NAME = 'Sandbox Pay';

export const PROVIDER_STYLESHEET_PATH = '/pay/page.css';

function amountText(payment: Payment): string {
  return `$${fromMinorUnits(payment.amount).toFixed(2)}`;
}

function button(payment: Payment, action: Outcome, label: string): string {
  return `<form method="post" action="/pay/${payment.publicId}/${action}"><button type="submit">${label}</button></form>`;
}

/** The sandbox provider's checkout: the amount, a page of details, and the three ways out. */
export function renderProviderPage(payment: Payment, details: boolean): string {
  const link = details
    ? `<p><a href="/pay/${payment.publicId}">Back to the payment</a></p>`
    : `<p><a href="/pay/${payment.publicId}/details">Card details</a></p>`;
  const heading = details ? 'Card details' : PROVIDER_NAME;
  const text = details
    ? '<p>The sandbox takes no card: any payment you confirm here is paid.</p>'
    : `<p>Top up your Kivora wallet with <strong>${amountText(payment)}</strong>.</p>`;
  return page(
    heading,
    `<body>
<main>
<h1>${heading}</h1>
${text}
${button(payment, 'success', 'Pay')}
${button(payment, 'fail', 'Fail')}
${button(payment, 'cancel', 'Cancel')}
${link}
<p class="note">A demo payment provider of the Kivora sandbox.</p>
</main>
</body>`,
    `<link rel="stylesheet" href="${PROVIDER_STYLESHEET_PATH}">\n`,
  );
}
