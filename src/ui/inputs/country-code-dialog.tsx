/*
 * Shows a search field over a scrolling list of countries and hands the tapped one to onChosen;
 * closing is left to the caller. The query is the only state of its own, and the visible rows are
 * derived from it on each render: countryList supplies names in the active language,
 * searchCountries narrows them, and CountryRows draws both the favourites and the results.
 */
import { useMemo, useState } from 'react';
import { useController } from '../../core/controller';
import { LocalizationController } from '../../core/localization/localization-controller';
import { useText } from '../../core/localization/use-text';
import {
  countryList,
  flagOf,
  searchCountries,
  type Country,
  type NamedCountry,
} from './country-data';
import { CustomTextField } from './custom-text-field';
import './country-code-dialog.css';

export interface CountryCodeDialogProps {
  onChosen: (country: Country) => void;
}

/** The searchable country list; the favourites lead while nothing is searched. */
export function CountryCodeDialog({ onChosen }: CountryCodeDialogProps) {
  const text = useText();
  const { languageCode } = useController(LocalizationController).locale;
  const [query, setQuery] = useState('');
  // Naming and sorting the whole list is repeated only when the language changes, not on each
  // keystroke.
  const { favourites, all } = useMemo(() => countryList(languageCode), [languageCode]);
  const found = searchCountries(all, query);
  // Compares identity, not length: searchCountries hands back the same array for blanks or a lone
  // "+", so the favourites stay. A filtered result is a new array and hides them, even if it is
  // just as long.
  const searching = found !== all;
  return (
    <div className="country-code-dialog">
      <h2 className="country-code-dialog__title">{text('choose_country_code')}</h2>
      <CustomTextField
        value={query}
        onChange={setQuery}
        label={text('search_hint')}
        hintText={text('search_hint')}
        autoComplete="off"
      />
      <div className="country-code-dialog__scroller">
        {!searching && (
          <>
            <CountryRows countries={favourites} onChosen={onChosen} />
            <hr className="country-code-dialog__divider" />
          </>
        )}
        <CountryRows countries={found} onChosen={onChosen} />
        {found.length === 0 && (
          <p className="country-code-dialog__empty" role="status">
            {text('no_data_found')}
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Favourites occur again in the full list. Each call draws its own list element, so the ISO code
 * needs to be unique as a key only within one call.
 */
function CountryRows({
  countries,
  onChosen,
}: {
  countries: readonly NamedCountry[];
  onChosen: (country: Country) => void;
}) {
  return (
    <ul className="country-code-dialog__list">
      {countries.map((country) => (
        <li key={country.isoCode}>
          <button
            type="button"
            className="country-code-dialog__row"
            onClick={() => onChosen(country)}
          >
            <span className="country-code-dialog__flag" aria-hidden="true">
              {flagOf(country)}
            </span>
            <span className="country-code-dialog__name">{country.name}</span>
            <span className="country-code-dialog__code" dir="ltr">
              +{country.callingCode}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
