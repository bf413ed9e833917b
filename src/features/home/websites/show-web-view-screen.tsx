import { useText } from '../../../core/localization/use-text';
import { CustomAppbar } from '../../../ui/custom-appbar';
import './show-web-view-screen.css';

/** An empty web view under a coloured app bar; its frame may run scripts and nothing more. */
export function ShowWebViewScreen() {
  const text = useText();
  return (
    <div className="show-web-view">
      <CustomAppbar title="" background="var(--primary)" foreground="#fff" />
      <iframe
        className="show-web-view__frame"
        src="about:blank"
        sandbox="allow-scripts"
        allow=""
        title={text('web_page')}
      />
    </div>
  );
}
