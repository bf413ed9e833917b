/*
 * Shows a question as a button that opens and closes its answer. The open state belongs to each
 * entry, so several can be open at once.
 */
import { useId, useState } from 'react';
import type { HelpTopic } from './faq-model';
import { BookmarksIcon, ExpandIcon } from './help-icons';
import './faq-entry.css';

/** One question; tapping it shows or hides the answer below. */
export function FaqEntry({ topic }: { topic: HelpTopic }) {
  const [expanded, setExpanded] = useState(false);
  // Links the button to its own answer. The paragraph stays in the page while hidden, so
  // aria-controls has a target even when closed.
  const answerId = useId();
  return (
    <section className="faq-entry">
      <button
        type="button"
        className="faq-entry__question"
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded((open) => !open)}
      >
        <BookmarksIcon />
        <span className="faq-entry__text">{topic.question}</span>
        <span className="faq-entry__arrow">
          <ExpandIcon />
        </span>
      </button>
      <p id={answerId} className="faq-entry__answer" hidden={!expanded}>
        {topic.answer}
      </p>
    </section>
  );
}
