// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoDataFoundScreen } from './no-data-found-screen';
import { renderInApp } from '../testing/test-app';

afterEach(cleanup);

describe('NoDataFoundScreen', () => {
  it('shows its picture above the text', () => {
    renderInApp(<NoDataFoundScreen />);
    const text = screen.getByText('No data found');
    // The picture has an empty alt text and so no image role to query by; a plain selector finds
    // it.
    const picture = document.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/image/no_data.png');
    // The text has to be the very next element, which checks the order as well as the presence.
    expect(picture?.nextElementSibling).toBe(text);
  });
});
