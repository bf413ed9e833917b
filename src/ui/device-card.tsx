import { CustomLoader } from './custom-loader';
import './device-card.css';

export interface DeviceCardProps {
  name: string;
  /** A mark beside the name ("This device"). */
  tag?: string | undefined;
  /** Label and value pairs under the name. */
  lines: ReadonlyArray<readonly [label: string, value: string]>;
  /** The row's one action; absent leaves the row without one. */
  action?: { label: string; busy: boolean; onTap: () => void } | undefined;
}

/** One device or passkey in a list: its name, facts, and a quiet action at the end. */
export function DeviceCard({ name, tag, lines, action }: DeviceCardProps) {
  return (
    <li className="device-card">
      <div className="device-card__text">
        <p className="device-card__name">
          <span>{name}</span>
          {tag && <span className="device-card__tag">{tag}</span>}
        </p>
        {lines.map(([label, value]) => (
          <p key={label} className="device-card__line">
            {label}: <bdi dir="ltr">{value}</bdi>
          </p>
        ))}
      </div>
      {action &&
        (action.busy ? (
          <span className="device-card__busy">
            <CustomLoader color="var(--primary)" size={24} />
          </span>
        ) : (
          <button
            type="button"
            className="device-card__action"
            aria-label={`${action.label}: ${name}`}
            onClick={action.onTap}
          >
            {action.label}
          </button>
        ))}
    </li>
  );
}
