import type { PartyFields } from '../../../api/json-fields';
import { CustomImage } from '../../../ui/custom-image';

/** The other party's picture, or the first letter of the name when there is none. */
export function PartyPicture({ party, base }: { party: PartyFields | undefined; base?: string }) {
  if (party?.image && base) {
    return (
      <span className="transaction-detail__avatar">
        <CustomImage image={`${base}/${party.image}`} width={48} height={48} alt={party.name} />
      </span>
    );
  }
  return (
    <span className="transaction-detail__avatar" aria-hidden="true">
      {party?.name.trim().charAt(0).toUpperCase() || '?'}
    </span>
  );
}
