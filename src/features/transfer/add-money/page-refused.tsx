import { useText } from '../../../core/localization/use-text';
import './web-screen.css';

/** In a web screen's place when its address cannot be shown in the app. */
export function PageRefused() {
  const text = useText();
  return (
    <div className="web-screen__refused">
      <img className="web-screen__refused-picture" src="/assets/image/no_data.png" alt="" />
      <p className="web-screen__refused-text">{text('page_cannot_be_shown')}</p>
    </div>
  );
}
