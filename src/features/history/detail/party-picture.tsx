import type { PartyFields } from '../../../api/json-fields';
import { CustomImage } from '../../../ui/custom-image';

/** The address of a party's picture, under the folder of its kind. */
export function partyPictureUrl(party: PartyFields | undefined, base: string | undefined) {
  return party?.image && base ? `${base}/${party.image}` : undefined;
}

/** The other party's picture, or the first letter of the name when there is none. */
export function PartyPicture({ party, url }: { party: PartyFields | undefined; url?: string }) {
  if (party && url) {
    return (
      <span className="transaction-detail__avatar">
        <CustomImage image={url} width={48} height={48} alt={party.name} />
      </span>
    );
  }
  return (
    <span className="transaction-detail__avatar" aria-hidden="true">
      {party?.name.trim().charAt(0).toUpperCase() || '?'}
    </span>
  );
}
