/*
 * Renders one filter pill and shares the chosen tab with the rest of the requests feature through
 * the controller.
 */
import { useController } from '../../core/controller';
import { RequestedMoneyController } from './requested-money-controller';
import { Ltr } from '../../ui/ltr';
import './request-type-button.css';

export interface RequestTypeButtonProps {
  /** Already translated. */
  label: string;
  /**
   * Tab number as listForTab reads it: 0 pending, 1 approved, 2 denied, any other number all.
   */
  index: number;
  /**
   * Shown as given, zero included.
   */
  count: number;
}

/** A status filter pill that says how many requests it holds. */
export function RequestTypeButton({ label, index, count }: RequestTypeButtonProps) {
  const controller = useController(RequestedMoneyController);
  const selected = controller.selectedTab === index;
  return (
    <button
      type="button"
      className="request-type-button"
      aria-pressed={selected}
      onClick={() => controller.setIndex(index)}
    >
      {label} (<Ltr>{count}</Ltr>)
    </button>
  );
}
