import './custom-gender-card.css';

export interface CustomGenderCardProps {
  label: string;
  /** Path under the site root, e.g. "assets/image/Male.png". */
  picture: string;
  selected: boolean;
  onSelect: () => void;
}

/** A picture above its label on a white card; the selected card wears the highlight colour. */
export function CustomGenderCard({ label, picture, selected, onSelect }: CustomGenderCardProps) {
  return (
    <button
      type="button"
      className="gender-card"
      aria-pressed={selected}
      data-selected={selected}
      onClick={onSelect}
    >
      {/* The picture is a mask, so it can be painted in the card's colour. */}
      <span className="gender-card__picture" style={{ maskImage: `url("/${picture}")` }} />
      <span className="gender-card__label">{label}</span>
    </button>
  );
}
