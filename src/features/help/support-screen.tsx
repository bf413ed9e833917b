import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { SplashController } from '../../core/splash/splash-controller';
import { UrlLauncherToken } from '../../platform/url-launcher';
import { CustomAppbar } from '../../ui/custom-appbar';
import { CustomInkWell } from '../../ui/custom-ink-well';
import { EmailIcon, PhoneIcon } from './help-icons';
import './support-screen.css';

/** Spaces read well in a configured number but are not allowed in a tel: address. */
const callAddress = (phone: string) => `tel:${phone.replace(/\s+/g, '')}`;

const mailAddress = (email: string) => `mailto:${encodeURI(email)}`;

/** Calls or writes to the company, with the contact data of the server configuration. */
export function SupportScreen() {
  const { configModel } = useController(SplashController);
  const launcher = useService(UrlLauncherToken);
  const text = useText();
  // An empty text is no contact, as the menu's support row also reads it.
  const phone = configModel?.companyPhone || undefined;
  const email = configModel?.companyEmail || undefined;

  return (
    <div className="support-screen">
      <CustomAppbar title={text('24_support')} />
      <main className="support-screen__body">
        <h2 className="support-screen__heading">{text('need_any_help')}</h2>
        <p className="support-screen__note">{text('feel_free_to_contact')}</p>
        {phone !== undefined && (
          <CustomInkWell
            className="support-screen__button support-screen__button--outlined"
            radius={10}
            onTap={() => void launcher.launch(callAddress(phone))}
          >
            <PhoneIcon />
            <span>{text('make_call')}</span>
          </CustomInkWell>
        )}
        {email !== undefined && (
          <CustomInkWell
            className="support-screen__button support-screen__button--filled"
            radius={10}
            // The launcher opens the address only when something can take it.
            onTap={() => void launcher.launch(mailAddress(email))}
          >
            <EmailIcon />
            <span>{text('send_email')}</span>
          </CustomInkWell>
        )}
      </main>
    </div>
  );
}
