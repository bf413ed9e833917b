import { useText } from '../core/localization/use-text';
import './no-data-found-screen.css';

/** What a list shows when it came back empty. */
export function NoDataFoundScreen() {
  const text = useText();
  return (
    <div className="no-data-found-screen">
      <img className="no-data-found-screen__picture" src="/assets/image/no_data.png" alt="" />
      <p className="no-data-found-screen__text">{text('no_data_found')}</p>
    </div>
  );
}
