/*
 * Drives the scanner controller with a fake scanner and a real navigator, and compares what the
 * customer would end up with. Most cases feed one scanned text through scanWith and check the
 * route, its arguments, the offered contact and the snackbar together, so an unwanted side effect
 * fails as well. The last tests cover what is kept between scans and how system back behaves while
 * the scanner is open.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation';
import { getBalanceInputRoute } from '../../../core/money-routes';
import { SessionScope } from '../../../core/session-scope';
import { FakeQrScanner } from '../../../platform/fake-qr-scanner';
import type { ContactModel } from '../contact-model';
import type { TransferType } from '../transfer-type';
import { QrCodeScannerController } from './qr-code-scanner-controller';

const customer = JSON.stringify({
  name: 'James Carter',
  phone: '+14155550123',
  type: 'customer',
  image: 'james.png',
});
/**
 * Has no image, so the contact expected from it has no avatarImage.
 */
const agent = JSON.stringify({ name: 'Karim Uddin', phone: '+8801812345678', type: 'agent' });
const james = { phoneNumber: '+14155550123', name: 'James Carter', avatarImage: 'james.png' };
const karim = { phoneNumber: '+8801812345678', name: 'Karim Uddin' };

/**
 * Builds a controller whose scanner gives this one answer, on a navigator that starts at home. The
 * translator returns the key itself, so snackbars are compared by key, not by wording.
 */
function scanWith(answer: string) {
  const navigator = new Navigator('/navbar');
  const chosen: ContactModel[] = [];
  const controller = new QrCodeScannerController({
    scanner: new FakeQrScanner([answer]),
    navigator,
    translator: { text: (key) => key },
    // Collects the contacts offered for a choice of transaction, so a case can tell that road from
    // a direct move to the amount screen.
    chooseTransaction: (contact) => chosen.push(contact),
  });
  // A function, because the route and snackbar must be read after the scan has finished.
  const outcome = () => ({
    route: navigator.top.route,
    args: navigator.top.args,
    chosen,
    snackbar: navigator.snackbar?.message,
  });
  return { controller, outcome };
}

/**
 * Nothing happened: still at home, no contact offered, no message. The other expectations are this
 * one with single fields replaced.
 */
const stays = { route: '/navbar', args: undefined, chosen: [], snackbar: undefined };
/**
 * The amount screen for a type, with the scanned contact in the route's arguments.
 */
const amount = (type: TransferType, contactModel: ContactModel) => ({
  ...stays,
  route: getBalanceInputRoute(type),
  args: { contactModel },
});
/**
 * An unusable code leaves the customer where they were and says so, while a cancelled scan gives
 * no message.
 */
const refused = { ...stays, snackbar: 'qr_code_not_recognised' };

describe('QrCodeScannerController.scanQR', () => {
  // The columns are the case name, the scanned text, whether the scan began at home, the screen's
  // transaction type ("" from home) and the expected outcome. An agent's code leads to cash out
  // even from send money, while a customer's code keeps the type of the screen.
  it.each([
    ['a customer from home offers the choice', customer, true, '', { ...stays, chosen: [james] }],
    ['an agent from home goes to cash out', agent, true, '', amount('cash_out', karim)],
    [
      'a customer keeps the screen type',
      customer,
      false,
      'request_money',
      amount('request_money', james),
    ],
    [
      'a customer on cash out becomes the agent',
      customer,
      false,
      'cash_out',
      amount('cash_out', james),
    ],
    [
      'an agent on send money switches to cash out',
      agent,
      false,
      'send_money',
      amount('cash_out', karim),
    ],
    ['a cancelled scan changes nothing', '-1', true, '', stays],
    ['a text that is not JSON', 'https://example.com', false, 'send_money', refused],
    [
      'an unknown type',
      JSON.stringify({ phone: '+14155550123', type: 'merchant' }),
      true,
      '',
      refused,
    ],
    [
      'a number the phone checker refuses',
      JSON.stringify({ phone: '12', type: 'customer' }),
      false,
      'send_money',
      refused,
    ],
    [
      'a number that is not a text',
      JSON.stringify({ phone: 14155550123, type: 'agent' }),
      true,
      '',
      refused,
    ],
    ['a JSON list', '[1,2]', true, '', refused],
  ] as const)('%s', async (_case, answer, fromHome, type, expected) => {
    const { controller, outcome } = scanWith(answer);
    await controller.scanQR(fromHome, type);
    expect(outcome()).toEqual(expected);
  });

  // These codes are still accepted: a missing or unfit optional field costs only that field, not
  // the whole scan.
  it.each([
    [
      'a missing name leaves the name absent',
      { phone: '+14155550123', type: 'customer' },
      { phoneNumber: '+14155550123' },
    ],
    [
      'a picture name with a path is dropped',
      { phone: '+14155550123', type: 'customer', name: 'J', image: '../x.png' },
      { phoneNumber: '+14155550123', name: 'J' },
    ],
  ])('%s', async (_case, code, contactModel) => {
    const { controller, outcome } = scanWith(JSON.stringify(code));
    await controller.scanQR(false, 'send_money');
    expect(outcome().args).toEqual({ contactModel });
  });

  it('keeps the last scan until the session ends', async () => {
    const { controller } = scanWith(agent);
    const scope = new SessionScope();
    // Joined before the scan, so that ending the scope reaches this controller.
    scope.join(controller);
    await controller.scanQR(false, 'send_money');
    // The type kept is cash_out, although send_money was passed in, because the scanned code is an
    // agent's.
    expect([controller.phone, controller.type, controller.transactionType]).toEqual([
      '+8801812345678',
      'agent',
      'cash_out',
    ]);
    scope.end();
    expect([
      controller.name,
      controller.phone,
      controller.type,
      controller.transactionType,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The third column is the route under the scanner, which must still be on top after the press.
  it.each([
    ['the dashboard', true, '/navbar'],
    ['the recipient screen', false, '/send_money'],
  ] as const)(
    'system back on the scanner opened from %s closes it alone',
    async (_case, fromHome, under) => {
      const navigator = new Navigator('/navbar');
      // Home is already the navigator's first page, so only the recipient screen has to be pushed.
      if (!fromHome) void navigator.push(under);
      const scanner = new FakeQrScanner();
      scanner.holdOpen = true;
      let exitAsked = false;
      const page = navigator.top.key;
      // The page's own back handler is registered before the scan starts, so the test shows that
      // an open scanner takes the press ahead of it.
      navigator.interceptBack(page, () => (exitAsked = true));
      const controller = new QrCodeScannerController({
        scanner,
        navigator,
        translator: { text: (key) => key },
        chooseTransaction: () => undefined,
      });
      // Not awaited yet: the scanner is held open, and the back press below is what lets the scan
      // finish.
      const scanning = controller.scanQR(fromHome, fromHome ? '' : 'send_money');
      expect(navigator.systemBack()).toBe(true);
      await scanning;
      expect([scanner.cancelled, exitAsked, navigator.top.route]).toEqual([true, false, under]);
      // The next press is the screen's own again.
      navigator.systemBack();
      // The page's handler is reached now, so the scan left no back handling of its own behind.
      expect(exitAsked).toBe(true);
    },
  );
});
