/*
 * Collects the personal details and passes them on to the PIN screen. The texts live in this
 * component's state and travel in the route, while the gender is written straight to the profile
 * service when a card is tapped. Leaving is guarded: the app bar and the system's back both open a
 * dialog, and only its confirmation resets the sign-up and clears the page stack.
 */
import { useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useBackInterceptor } from '../../../core/page-context';
import { Routes } from '../../../core/routes';
import { getPinSetRoute } from '../../../core/account-routes';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLargeButton } from '../../../ui/custom-large-button';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { showLeaveSignUpDialog } from '../selfie/leave-sign-up-dialog';
import { GenderCards } from '../../../ui/gender-cards';
import { InputSection } from './input-section';
import { checkPersonalInfo, type PersonalInfo } from './personal-info-check';
import './other-info-screen.css';
import { CustomerProfileToken } from '../../../core/customer-profile';

/** Gender, occupation, names and an optional e-mail, on the way to the PIN. */
export function OtherInfoScreen() {
  const text = useText();
  const navigator = useService(Navigator);
  // Taken with `useController`, unlike the services around it, because the render reads
  // `profile.gender` and a tapped card has to show as selected.
  const profile = useController(CustomerProfileToken);
  const image = useService(ImageController);
  const auth = useService(AuthController);
  // Kept while the PIN screen is open above, so going back shows the texts again.
  const [info, setInfo] = useState<PersonalInfo>({
    occupation: '',
    fName: '',
    lName: '',
    email: '',
  });

  // The callback runs only when the customer confirms. The selfie and the page index live in
  // services that outlast this screen, so they are reset by hand before the stack is cleared.
  const askToLeave = () =>
    showLeaveSignUpDialog(navigator, () => {
      image.removeImage();
      auth.change(0);
      void navigator.clearAndOpen(Routes.choseLoginOrReg);
    });
  // Returning true marks the back press as handled, so the page stays open under the dialog.
  useBackInterceptor(() => {
    askToLeave();
    return true;
  });

  const proceed = () => {
    // Only the first problem is shown, and the texts stay as typed so that the customer can
    // correct them.
    const problem = checkPersonalInfo(info);
    if (problem) {
      showCustomSnackBar(navigator, text(problem));
      return;
    }
    // All four arguments are strings, so the compiler won't notice two of them swapped. The
    // occupation comes last here although it is the first field on the screen.
    void navigator.push(getPinSetRoute(info.fName, info.lName, info.email, info.occupation));
  };

  return (
    <div className="other-info-screen">
      <CustomAppbar title={text('information')} onBackPressed={askToLeave} />
      <div className="other-info-screen__body">
        <h2 className="other-info-screen__heading">{text('select_your_gender')}</h2>
        <div className="other-info-screen__genders">
          <GenderCards
            isSelected={(gender) => profile.gender === gender}
            onSelect={(gender) => profile.setGender(gender)}
          />
        </div>
        <InputSection info={info} onChange={setInfo} />
        <CustomLargeButton text={text('proceed')} onTap={proceed} />
      </div>
    </div>
  );
}
