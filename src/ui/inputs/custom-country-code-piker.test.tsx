// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCountryCodePiker } from './custom-country-code-piker';
import { renderInApp } from '../../testing/test-app';

/**
 * Mounts the picker and returns handles to it. The button is looked up anew on each call, by the
 * start of its name only, because the code after it changes with a choice. Await open before
 * looking for anything in the list.
 */
function setUp(value: string, languageCode: 'en' | 'ar' = 'en') {
  const onChanged = vi.fn<(code: string) => void>();
  const user = userEvent.setup();
  const navigator = renderInApp(<CustomCountryCodePiker value={value} onChanged={onChanged} />, {
    languageCode,
  });
  const picker = () =>
    screen.getByRole('button', { name: languageCode === 'ar' ? /^رمز الدولة/ : /^Country code/ });
  const open = async () => {
    await user.click(picker());
    return screen.getByRole('dialog');
  };
  return { onChanged, user, navigator, picker, open };
}

/** Each country row as its text: flag, name, code. */
const rows = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('CustomCountryCodePiker', () => {
  afterEach(cleanup);

  // The initial code is shown as given, "+" included, while the flag is found from its digits. The
  // shared +1 gets the US flag, an unknown code keeps its text beside the globe, and an empty one
  // leaves the globe alone.
  it.each([
    ['+880', '🇧🇩+880'],
    ['+1', '🇺🇸+1'],
    ['+971', '🇦🇪+971'],
    ['', '🌐'],
    ['+999', '🌐+999'],
  ])('shows %j as %j', (value, shown) => {
    const { picker } = setUp(value);
    expect(picker().textContent).toBe(shown);
  });

  it('lays its flag out only once the frame that shows it has painted', async () => {
    const { picker } = setUp('+880');
    const flag = picker().querySelector('.custom-country-code-piker__flag')!;
    // This must be checked straight after mounting, before the next frame; waitFor then retries
    // until the render after the paint drops the class.
    expect(flag.classList).toContain('custom-country-code-piker__flag--later');
    await waitFor(() =>
      expect(flag.classList).not.toContain('custom-country-code-piker__flag--later'),
    );
  });

  it('sets the bare digits of the chosen code and hands the owner the "+" form', async () => {
    const { onChanged, user, navigator, picker, open } = setUp('+880');
    const dialog = await open();
    // The Emirates are both a favourite and a row of the full list, so a lookup for a single match
    // would throw; the first hit is the favourite.
    await user.click(within(dialog).getAllByText('United Arab Emirates')[0]!);
    expect(picker().textContent).toBe('🇦🇪971');
    expect(picker().getAttribute('aria-label')).toBe('Country code 971');
    expect(onChanged.mock.calls).toEqual([['+971']]);
    // The row's onChosen is the close function of the dialog, so one tap both delivers the country
    // and removes the overlay.
    expect(navigator.overlays).toEqual([]);
  });

  it('keeps its code when the dialog is closed without a choice', async () => {
    const { onChanged, navigator, picker, open } = setUp('+880');
    await open();
    // The picker changes its code and calls the owner only when it receives a country, so going
    // back does neither. The void keeps act from seeing whatever back returns, since act treats a
    // returned promise as asynchronous work.
    act(() => void navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker().textContent).toBe('🇧🇩+880');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('lists India, the Emirates and Vietnam first, then every country by name', async () => {
    const { open } = setUp('+880');
    const all = rows(await open());
    // Three favourites take the first places, so the fourth row is where the list sorted by name
    // begins.
    expect(all.slice(0, 4)).toEqual([
      '🇮🇳India+91',
      '🇦🇪United Arab Emirates+971',
      '🇻🇳Vietnam+84',
      '🇦🇫Afghanistan+93',
    ]);
    expect(all.length).toBeGreaterThan(240);
  });

  it('narrows the list as the customer types, and says when nothing matches', async () => {
    const { user, open } = setUp('+880');
    const dialog = await open();
    const search = within(dialog).getByRole('textbox', { name: 'Search...' });
    expect(search.getAttribute('placeholder')).toBe('Search...');
    await user.type(search, 'viet');
    expect(rows(dialog)).toEqual(['🇻🇳Vietnam+84']);
    await user.clear(search);
    // Digits match calling codes from the start: "+97" keeps 971 and drops 91. The 9 typed next
    // makes it 979, which no listed country has, so the rows vanish and the status text appears.
    await user.type(search, '+97');
    expect(rows(dialog)).toContain('🇦🇪United Arab Emirates+971');
    expect(rows(dialog)).not.toContain('🇮🇳India+91');
    await user.type(search, '9');
    expect(rows(dialog)).toEqual([]);
    expect(within(dialog).getByRole('status').textContent).toBe('No data found');
  });

  it('names countries in the active language', async () => {
    const { user, open } = setUp('+966', 'ar');
    expect(screen.getByRole('button', { name: 'رمز الدولة +966' })).toBeTruthy();
    const dialog = await open();
    expect(rows(dialog).slice(0, 3)).toEqual([
      '🇮🇳الهند+91',
      '🇦🇪الإمارات العربية المتحدة+971',
      '🇻🇳فيتنام+84',
    ]);
    // The search runs on the names of the active language, so an Arabic query finds the Arabic
    // row, and both the favourites and the divider give way to the one match.
    await user.type(within(dialog).getByRole('textbox', { name: 'بحث...' }), 'الإمارات');
    expect(rows(dialog)).toEqual(['🇦🇪الإمارات العربية المتحدة+971']);
  });
});
