/*
 * Draws the period form and, under it, the loaded statement. The screen keeps no copy of the form:
 * each input shows a controller field and hands its change to choose. The button runs load, and
 * the controller's status decides between label, spinner and summary.
 */
import { useId, type ReactNode } from 'react';
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { TextKey } from '../../core/text-key';
import { CustomAppbar } from '../../ui/custom-appbar';
import { CustomLoader } from '../../ui/custom-loader';
import { useBusyTap } from '../../ui/use-busy-tap';
import { StatementSummary } from './statement-summary';
import { StatementsController, type PeriodMode } from './statements-controller';
import './statements-screen.css';

/**
 * Buttons appear in this order; the first part goes to choose and is compared with the
 * controller's mode, the second is the label's key. Below, whatever is not 'month' draws the two
 * day inputs, so a third mode would need its own branch.
 */
const MODES: ReadonlyArray<[PeriodMode, TextKey]> = [
  ['month', 'statement_month'],
  ['range', 'statement_range'],
];

/** Choose a month or a range of days, then share the statement as PDF or CSV. */
export function StatementsScreen() {
  const text = useText();
  const controller = useController(StatementsController);
  // Upper bound of the pickers: the day inputs take it whole, the month input its first seven
  // characters, so the current month can still be picked. A typed value can pass max, so load runs
  // its own check.
  const today = controller.today();
  // Only the tap handler is taken from the hook; the spinner and the disabled button follow
  // status.kind instead.
  const [, load] = useBusyTap(() => controller.load());
  // Links the inputs to the problem text. Its paragraph stays in the page even when empty, so
  // aria-describedby keeps a target.
  const problemId = useId();
  const { status } = controller;
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and the input would remount and lose focus.
  const field = (label: TextKey, input: ReactNode) => (
    <label className="statements-screen__field">
      <span>{text(label)}</span>
      {input}
    </label>
  );
  return (
    <div className="statements-screen">
      <CustomAppbar title={text('statements')} />
      <main className="statements-screen__body">
        <div
          className="statements-screen__modes"
          role="group"
          aria-label={text('statement_period')}
        >
          {MODES.map(([mode, label]) => (
            <button
              key={mode}
              type="button"
              aria-pressed={controller.mode === mode}
              onClick={() => controller.choose({ mode })}
            >
              {text(label)}
            </button>
          ))}
        </div>
        {controller.mode === 'month' ? (
          field(
            'statement_month',
            <input
              type="month"
              value={controller.month}
              max={today.slice(0, 7)}
              aria-describedby={problemId}
              onChange={(event) => controller.choose({ month: event.target.value })}
            />,
          )
        ) : (
          <div className="statements-screen__range">
            {field(
              'statement_from',
              <input
                type="date"
                value={controller.from}
                max={today}
                aria-describedby={problemId}
                onChange={(event) => controller.choose({ from: event.target.value })}
              />,
            )}
            {field(
              'statement_to',
              <input
                type="date"
                value={controller.to}
                max={today}
                aria-describedby={problemId}
                onChange={(event) => controller.choose({ to: event.target.value })}
              />,
            )}
          </div>
        )}
        <p id={problemId} className="statements-screen__problem" role="alert">
          {controller.problem ? text(controller.problem) : ''}
        </p>
        <button
          type="button"
          className="statements-screen__show"
          aria-busy={status.kind === 'loading'}
          disabled={status.kind === 'loading'}
          onClick={load}
        >
          {status.kind === 'loading' ? (
            <CustomLoader color="currentColor" size={22} />
          ) : (
            text('show_statement')
          )}
        </button>
        {status.kind === 'loaded' && <StatementSummary statement={status.statement} />}
      </main>
    </div>
  );
}
