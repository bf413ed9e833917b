/*
 * Edits a copy of the customer's record and hands it to the edit controller on Save. The names and
 * occupation live in local state, while the gender and the new photo sit in shared services that
 * outlive the screen; so the gender is set again at each opening, and the photo is dropped when
 * the customer goes back. Closing after a successful save is the controller's work, and unmounting
 * starts a profile reload.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useBackInterceptor } from '../../../core/page-context';
import { SessionScope } from '../../../core/session-scope';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomSmallButton } from '../../../ui/custom-small-button';
import { ProfileController } from '../profile-controller';
import { EditProfileController } from './edit-profile-controller';
import { EditProfileHeader } from './edit-profile-header';
import { GenderSection } from './gender-section';
import { NameFields, type NameTexts } from '../../../ui/inputs/name-fields';
import { ProgressOverlay } from '../../../ui/progress-overlay';
import './edit-profile-screen.css';
import { SelfiePhotoToken } from '../../../core/selfie-photo';

/** Names, occupation, gender and photo of the signed-in customer; every opening starts from the record. */
export function EditProfileScreen() {
  const text = useText();
  const navigator = useService(Navigator);
  const profile = useService(ProfileController);
  const image = useService(SelfiePhotoToken);
  const edit = useController(EditProfileController);
  const sessionScope = useService(SessionScope);
  // Read once at mount: a reload that finishes while the form is open must not overwrite what is
  // being typed.
  const [record] = useState(() => profile.userInfo);
  // The session this screen was opened in, kept so that the cleanup can tell whether it has ended
  // since.
  const [session] = useState(() => sessionScope.current());
  const [texts, setTexts] = useState<NameTexts>({
    occupation: record?.occupation ?? '',
    fName: record?.fName ?? '',
    lName: record?.lName ?? '',
  });

  // A layout effect runs before the browser paints, so the gender left from the last opening is
  // not seen. Its dependencies do not change with typing, so a later choice stands.
  useLayoutEffect(() => edit.setGender(record?.gender ?? 'Male'), [edit, record]);
  // However the screen goes (saved, left, or swapped for the camera), the record is reloaded;
  // unless the session ended, which is what closed it: its token is dead.
  useEffect(
    () => () => {
      if (!session.ended) void profile.profileData();
    },
    [profile, session],
  );

  // The photo holder outlives the screen; an abandoned photo would otherwise appear at the next
  // opening.
  const dropNewPhoto = () => {
    if (image.getImage) image.removeImage();
  };
  const leave = () => {
    dropNewPhoto();
    navigator.back();
  };
  // Returning true swallows the back press, returning false lets it go on.
  useBackInterceptor(() => {
    // A save closes this screen when it succeeds; leaving first would let it close the one below.
    if (edit.isLoading) return true;
    dropNewPhoto();
    return false;
  });

  const save = () => {
    const photo = image.getImage;
    void edit.updateProfileData(
      { ...texts, gender: edit.gender },
      photo ? [{ name: 'image', file: photo }] : [],
    );
    void profile.profileData();
  };

  return (
    <ProgressOverlay loading={edit.isLoading}>
      <div className="edit-profile-screen">
        <CustomAppbar
          title={text('edit_profile')}
          onBackPressed={leave}
          background="var(--secondary-header)"
          foreground="#fff"
        />
        <main className="edit-profile-screen__scroll">
          <EditProfileHeader image={record?.image} name={`${texts.fName} ${texts.lName}`} />
          <div className="edit-profile-screen__body">
            <GenderSection />
            <NameFields texts={texts} onChange={setTexts} />
          </div>
        </main>
        <div className="edit-profile-screen__footer">
          <CustomSmallButton
            text={text('save')}
            onTap={save}
            backgroundColor="var(--primary)"
            textColor="var(--on-primary)"
          />
        </div>
      </div>
    </ProgressOverlay>
  );
}
