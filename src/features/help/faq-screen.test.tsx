// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiChecker } from '../../core/api-checker';
import { Response } from '../../api/response';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import type { Registry } from '../../core/registry';
import { renderInApp } from '../../testing/test-app';
import { FaqController } from './faq-controller';
import { FaqScreen } from './faq-screen';
import { SessionScope } from '../../core/session-scope';

/**
 * The date is required: readFaqModel refuses the whole answer when one topic lacks a "created_at"
 * that Date.parse can read. The other two topic fields may stay out.
 */
const topic = (question: string, answer: string) => ({
  question,
  answer,
  created_at: '2024-03-05T10:20:30Z',
});

const session = {
  getCustomerName: () => '',
  getCustomerCountryCode: () => '+1',
  getCustomerNumber: () => '',
  removeCustomerToken: () => Promise.resolve(true),
};

function setUp() {
  // Holds the resolve function of each load still waiting, oldest first. A test thus decides when
  // a load ends and can look at the placeholder before that, and the length tells how many loads
  // are open.
  const answers: Array<(response: Response) => void> = [];
  const repo = {
    getFaqList: () => new Promise<Response>((resolve) => answers.push(resolve)),
  };
  // Kept from the register callback so that localization() reaches the same controller the
  // rendered screen uses.
  let registry: Registry | undefined;
  const navigator = renderInApp(<FaqScreen />, {
    register: (r) => {
      registry = r;
      // A function, so these lookups wait until the controller's factory runs instead of happening
      // during registration.
      const apiChecker = () =>
        new ApiChecker(
          r.find(Navigator),
          session,
          r.find(LocalizationController),
          new SessionScope(),
        );
      r.register(FaqController, () => new FaqController(repo, apiChecker()));
    },
  });
  const answer = (response: Response) =>
    act(async () => {
      // Takes the oldest waiting load; with none waiting the optional call does nothing.
      answers.shift()?.(response);
      // Resolving queued the rest of getFaqList first, so it runs through to its last update
      // before this line resumes, still inside act.
      await Promise.resolve();
    });
  const localization = () => registry?.find(LocalizationController);
  return { navigator, answers, answer, localization };
}

afterEach(cleanup);

describe('FaqScreen', () => {
  it('shows the placeholder until the answer, then expands an entry to its answer', async () => {
    const { answer } = setUp();
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    await answer(
      new Response(200, 'OK', {
        helpTopics: [
          topic('How do I send money?', 'Tap Send Money.'),
          topic('What does it cost?', 'A flat $5.'),
        ],
      }),
    );

    expect(screen.queryByRole('progressbar')).toBeNull();
    const entry = screen.getByRole('button', { name: 'What does it cost?' });
    // getByText also finds hidden elements, so the closed answer can be held here and checked
    // again after both clicks.
    const answerText = screen.getByText('A flat $5.');
    expect(entry.getAttribute('aria-expanded')).toBe('false');
    expect(answerText.hidden).toBe(true);

    await userEvent.click(entry);
    expect(entry.getAttribute('aria-expanded')).toBe('true');
    expect(answerText.hidden).toBe(false);
    expect(entry.getAttribute('aria-controls')).toBe(answerText.id);
    // Opening one entry leaves the other closed.
    expect(screen.getByText('Tap Send Money.').hidden).toBe(true);

    await userEvent.click(entry);
    expect(answerText.hidden).toBe(true);
  });

  it('drops the placeholder and reports when the list cannot be loaded', async () => {
    const { answer, navigator } = setUp();
    await answer(new Response(500, 'Server Error', { message: 'FAQ is offline' }));

    expect(screen.queryByRole('progressbar')).toBeNull();
    // This matches buttons that carry aria-expanded="false", as closed entries do, so the app
    // bar's back button does not count.
    expect(screen.queryAllByRole('button', { expanded: false })).toEqual([]);
    expect(navigator.snackbar?.message).toBe('FAQ is offline');
    navigator.hideSnackbar();
  });

  it('loads again when the language changes', async () => {
    const { answer, answers, localization } = setUp();
    await answer(new Response(200, 'OK', { helpTopics: [topic('Fees?', 'Flat.')] }));
    // The queue is empty again, so the one load found after the language change must be new.
    expect(answers).toHaveLength(0);

    act(() => void localization()?.setLanguage({ languageCode: 'ar', countryCode: 'SA' }));

    // The second load is left unanswered, which keeps the placeholder on screen for the check
    // below.
    expect(answers).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
