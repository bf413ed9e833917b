import { LineIcon } from '../../core/icons';
import { useText } from '../../core/localization/use-text';
import type { RequestStatus } from './requested-money';
import './request-status-label.css';

const STATES: Record<RequestStatus, { key: `request_status_${RequestStatus}`; mark: string }> = {
  pending: {
    key: 'request_status_pending',
    mark: 'M12 7v5l3 2M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0',
  },
  approved: { key: 'request_status_approved', mark: 'M5 12.5l4.5 4.5L19 7.5' },
  denied: { key: 'request_status_denied', mark: 'M6 6l12 12M18 6L6 18' },
};

function isKnown(status: string): status is RequestStatus {
  return Object.hasOwn(STATES, status);
}

/**
 * A request's state in words, a mark and its own colour: the word and the mark tell it without
 * the colour. A state the app does not know is shown as sent.
 */
export function RequestStatusLabel({ status }: { status: string }) {
  const text = useText();
  if (!isKnown(status)) return <span className="request-status">{status}</span>;
  const { key, mark } = STATES[status];
  return (
    <span className={`request-status request-status--${status}`}>
      <LineIcon path={mark} size={16} strokeWidth={2.5} />
      {text(key)}
    </span>
  );
}
