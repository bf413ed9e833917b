// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { ForPersonWidget } from './for-person-widget';

// Unmounts each card before the next case. getByText throws when it finds several matches, so a
// leftover "Ben" would break the cases that follow.
afterEach(cleanup);

// The customer's own prefix is +880: the card adds nothing of it.
describe('the recipient card', () => {
  it.each([
    ['a chosen number', '+8801799999999'],
    ['a recent entry written with spaces and dashes', '+880 1799-999999'],
    ['a number without its country code', '01799999999'],
    ['another country', '+14155550123'],
  ])('shows %s exactly as the transfer sends it', (_case, phoneNumber) => {
    renderTransferScreen(<ForPersonWidget contactModel={{ phoneNumber, name: 'Ben' }} />);
    expect(screen.getByText('Ben')).toBeTruthy();
    // A string matches the element's full text, so an added prefix or a stripped dash would fail
    // here.
    expect(screen.getByText(phoneNumber)).toBeTruthy();
  });

  it('names the recipient by the number when there is no name', () => {
    renderTransferScreen(<ForPersonWidget contactModel={{ phoneNumber: '+8801799999999' }} />);
    // The number appears twice: as the title in place of the name, and on its own line.
    expect(screen.getAllByText('+8801799999999')).toHaveLength(2);
  });
});
