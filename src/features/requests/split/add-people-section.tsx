/*
 * Collects the people for a split from a typed number, the favourites, the recent people and the
 * phone book. Each way ends in SplitBillController.add, which keeps the chosen list; the text
 * being typed and the phone book once read stay in this component. People already chosen are
 * filtered out of the offers by phone number, so a chip goes away once its person has been added.
 */
import { useState } from 'react';
import { useController, useService } from '../../../core/controller';
import { FavouritesToken } from '../../../core/favourites';
import { useText } from '../../../core/localization/use-text';
import { PeopleSourceToken, type KnownPerson } from '../../../core/people-source';
import { CustomLoader } from '../../../ui/custom-loader';
import { SplitBillController } from './split-bill-controller';

/** Typed numbers, the recent people and the phone book, each added with a tap. */
export function AddPeopleSection() {
  const text = useText();
  const controller = useController(SplitBillController);
  const people = useService(PeopleSourceToken);
  const favourites = useController(FavouritesToken);
  const [typed, setTyped] = useState('');
  // Undefined means the book has not been read yet and shows the button; an empty array means it
  // was read and held nobody, which shows the notice instead.
  const [book, setBook] = useState<readonly KnownPerson[] | undefined>();
  const [reading, setReading] = useState(false);
  const chosen = new Set(controller.people.map((person) => person.phone));
  const offer = (list: readonly KnownPerson[]) =>
    list.filter((person) => !chosen.has(person.phone));

  const addTyped = () => {
    const phone = people.fullNumber(typed);
    // When no number comes back, nothing is added and the field keeps its text for correcting.
    if (phone === '') return;
    controller.add({ phone, name: '' });
    setTyped('');
  };
  // The book is read on a tap, not on mounting. The loader replaces the button during the read, so
  // it cannot be tapped twice.
  const openBook = async () => {
    setReading(true);
    setBook(await people.phoneBook(true));
    setReading(false);
  };

  return (
    <section className="add-people" aria-label={text('people_in_split')}>
      <form
        className="add-people__typed"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          addTyped();
        }}
      >
        <input
          value={typed}
          onChange={(event) => setTyped(event.currentTarget.value)}
          aria-label={text('enter_name_or_number')}
          placeholder={text('enter_name_or_number')}
          inputMode="tel"
          autoComplete="off"
          dir="ltr"
        />
        <button type="submit">{text('add_person')}</button>
      </form>
      <PersonChips
        title={text('favourites')}
        people={offer(favourites.list.filter((favourite) => favourite.kind === 'customer'))}
      />
      <PersonChips title={text('suggested')} people={offer(people.recents())} />
      {reading ? (
        <CustomLoader color="var(--primary)" size={28} />
      ) : book === undefined ? (
        <button type="button" className="add-people__book" onClick={() => void openBook()}>
          {text('phone_book')}
        </button>
      ) : book.length === 0 ? (
        <p className="add-people__none">{text('no_contacts_available')}</p>
      ) : (
        <PersonChips title={text('phone_book')} people={offer(book)} />
      )}
    </section>
  );
}

/**
 * A titled group of chips, or nothing when the list is empty, so that no heading stands alone.
 * Phone numbers serve as the keys, so a list should not hold the same number twice.
 */
function PersonChips({ title, people }: { title: string; people: readonly KnownPerson[] }) {
  const controller = useService(SplitBillController);
  if (people.length === 0) return null;
  return (
    <div className="add-people__chips" role="group" aria-label={title}>
      <h3>{title}</h3>
      {people.map((person) => (
        <button key={person.phone} type="button" onClick={() => controller.add(person)}>
          {person.name || <bdi>{person.phone}</bdi>}
        </button>
      ))}
    </div>
  );
}
