/*
 * Supplies the demo questions and answers of the help list as plain data, with no logic of its
 * own.
 */
import type { HelpTopic } from '../help/help-topic-store';

/**
 * Rankings run from 1 to 5 without gaps or repeats and match the array order, so a topic added in
 * the middle means renumbering those after it. The answers describe screens and charges in words,
 * so they need editing when those change.
 */
export const DEMO_HELP_TOPICS: readonly HelpTopic[] = [
  {
    question: 'How do I send money?',
    answer:
      'Tap Send Money on the home screen, pick a contact or type their number, enter the amount and a purpose, then confirm with your PIN and swipe to send.',
    ranking: 1,
  },
  {
    question: 'What does a transfer cost?',
    answer:
      'Sending money has a small flat charge and cashing out a percentage of the amount. The charge is always shown on the confirmation screen before you pay.',
    ranking: 2,
  },
  {
    question: 'How do I add money to my wallet?',
    answer:
      'Tap Add Money, enter the amount and finish the payment on the secure payment page. The money is in your wallet as soon as the payment succeeds.',
    ranking: 3,
  },
  {
    question: 'I forgot my PIN. What can I do?',
    answer:
      'On the login screen tap Forgot PIN, confirm your number with the code we text you and choose a new 4-digit PIN.',
    ranking: 4,
  },
  {
    question: 'How do I keep my account safe?',
    answer:
      'Never share your PIN, not even with Kivora staff: we will never ask for it. Turn on two-factor protection in your profile for an extra code on every payment.',
    ranking: 5,
  },
];
