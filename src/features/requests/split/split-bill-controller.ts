/*
 * Holds a bill while it is being split and sends it as one repository call with a part for each
 * person. The setters go through edit, and plan turns the typed texts into parts or into the key
 * of a text saying what is missing. send takes that plan, moves the status through next and sorts
 * the response into sent, unknown or refused. The private key ties these together: it is made at
 * the first send, outlives an attempt only when the outcome is unknown, and is cleared by success,
 * refusal, an edit or a reset.
 */
import type { ApiChecker } from '../../../core/api-checker';
import { Controller } from '../../../core/controller';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { newIdempotencyKey } from '../../../core/idempotency-key';
import type { Navigator } from '../../../core/navigation';
import type { KnownPerson } from '../../../core/people-source';
import type { SessionBound, SessionScope } from '../../../core/session-scope';
import type { TextKey, Translator } from '../../../core/text-key';
import { centsOfText } from '../../../ui/formatting/cents-text';
import { splitEqually, unitsOfCents } from './split-amounts';
import type { SplitBillRepo, SplitPart } from './split-bill-repo';
import { isNoAnswer, next, type SplitEvent, type SplitStatus } from './split-status';

/** As many as the server takes in one split. */
export const MAX_SPLIT_PEOPLE = 10;

export type SplitMode = 'equal' | 'amounts';

export interface SplitPerson extends KnownPerson {
  /** What the customer typed for this person, used when splitting by amounts. */
  readonly amountText: string;
}

/** The parts to ask for, or the text that says what is missing. */
export type SplitPlan = { readonly parts: SplitPart[] } | { readonly problem: TextKey };

export interface SplitBillDeps {
  repo: Pick<SplitBillRepo, 'splitBill'>;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  navigator: Navigator;
  translator: Translator;
  session: Pick<SessionScope, 'current'>;
  /** The requests went out: what lists the sent requests reloads and shows them. */
  afterSent: () => void;
}

/** A bill shared among several people: one request each, equal parts or typed amounts. */
export class SplitBillController extends Controller implements SessionBound {
  people: SplitPerson[] = [];
  mode: SplitMode = 'equal';
  totalText = '';
  note = '';
  status: SplitStatus = 'editing';
  /** The key of the split on its way or unheard; a retry sends it again. */
  private key: string | undefined;

  constructor(private readonly deps: SplitBillDeps) {
    super();
  }

  add(person: KnownPerson): void {
    // The phone number identifies a person. Duplicates are dropped before the limit is checked, so
    // adding someone already chosen to a full list shows no message.
    if (this.people.some((other) => other.phone === person.phone)) return;
    if (this.people.length >= MAX_SPLIT_PEOPLE) {
      showCustomSnackBar(this.deps.navigator, this.deps.translator.text('split_at_most_ten'));
      return;
    }
    this.edit(() => {
      this.people = [...this.people, { ...person, amountText: '' }];
    });
  }

  remove(phone: string): void {
    this.edit(() => {
      this.people = this.people.filter((person) => person.phone !== phone);
    });
  }

  setMode(mode: SplitMode): void {
    this.edit(() => {
      this.mode = mode;
    });
  }

  setTotal(text: string): void {
    this.edit(() => {
      this.totalText = text;
    });
  }

  setAmount(phone: string, amountText: string): void {
    this.edit(() => {
      this.people = this.people.map((person) =>
        person.phone === phone ? { ...person, amountText } : person,
      );
    });
  }

  setNote(note: string): void {
    this.edit(() => {
      this.note = note;
    });
  }

  /** Each person's part in cents as it stands; undefined where none can be worked out. */
  get partCents(): (number | undefined)[] {
    // A text that gives no amount leaves undefined in its place, so the indexes keep matching
    // people.
    if (this.mode === 'amounts') return this.people.map((person) => centsOfText(person.amountText));
    const total = centsOfText(this.totalText);
    if (total === undefined) return this.people.map(() => undefined);
    return splitEqually(total, this.people.length);
  }

  get plan(): SplitPlan {
    if (this.people.length < 2) return { problem: 'split_needs_two' };
    const cents = this.partCents;
    if (this.mode === 'equal' && !centsOfText(this.totalText))
      return { problem: 'enter_split_total' };
    // Catches 0 as well as undefined. With 0.05 among 6 the shares are five of 1 cent and one of
    // 0, so the whole split is held back.
    if (cents.some((part) => !part)) {
      return { problem: this.mode === 'equal' ? 'split_total_too_small' : 'enter_each_amount' };
    }
    return {
      parts: this.people.map((person, index) => ({
        phone: person.phone,
        amount: unitsOfCents(cents[index] ?? 0),
      })),
    };
  }

  async send(): Promise<void> {
    const plan = this.plan;
    if ('problem' in plan) {
      showCustomSnackBar(this.deps.navigator, this.deps.translator.text(plan.problem));
      return;
    }
    // From here to the move nothing is awaited, so a quick second tap finds the status already at
    // sending and cannot post twice.
    if (this.status === 'sending') return;
    // Keeps the key of an unheard attempt, so that the retry can be recognised as the same split;
    // a new key here could ask everybody twice.
    this.key ??= newIdempotencyKey();
    this.move('send');
    // Taken before the wait, so that an answer arriving after this session has ended is dropped
    // and does not touch the state or screen of the next one.
    const asked = this.deps.session.current();
    const response = await this.deps.repo.splitBill(plan.parts, this.note.trim(), this.key);
    if (asked.ended) return;
    if (response.statusCode === 200) {
      this.key = undefined;
      this.move('sent');
      showCustomSnackBar(this.deps.navigator, this.deps.translator.text('requests_sent'), false);
      this.deps.afterSent();
    } else if (isNoAnswer(response.statusCode)) {
      this.move('no_answer');
      showCustomSnackBar(this.deps.navigator, this.deps.translator.text('split_unknown'));
    } else {
      this.key = undefined;
      this.move('refused');
      this.deps.apiChecker.checkApi(response);
    }
  }

  /** A fresh split, as when the screen opens. */
  reset(): void {
    this.people = [];
    this.mode = 'equal';
    this.totalText = '';
    this.note = '';
    // Set directly instead of through next, so a reset works from whatever status the split is in.
    this.status = 'editing';
    this.key = undefined;
    this.update();
  }

  clearSession(): void {
    this.reset();
  }

  private edit(change: () => void): void {
    // Changes during a send are ignored, so the bill on screen stays the one that was sent and its
    // key stays in place for a retry.
    if (this.status === 'sending') return;
    change();
    this.key = undefined;
    this.move('edited');
  }

  private move(event: SplitEvent): void {
    this.status = next(this.status, event);
    this.update();
  }
}
