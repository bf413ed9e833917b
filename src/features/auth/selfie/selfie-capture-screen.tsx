/*
 * Opens a camera session and renders one of three views from its state: a loader, a failure with a
 * retry button, or the live picture with a shutter. A shot stores the file in ImageController and
 * keeps an object URL here, which is shown over the hidden video until it is discarded or
 * accepted. Accepting replaces this screen with the edit-profile or other-info page, depending on
 * where the customer came from. Leaving by system back is immediate for a profile edit but must be
 * confirmed during sign-up.
 */
import { useEffect, useRef, useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { CamerasToken } from '../../../platform/device';
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useBackInterceptor } from '../../../core/page-context';
import { Routes } from '../../../core/routes';
import { type SelfieArgs } from '../../../core/account-routes';
import { CameraToken, type CameraSession } from '../../../platform/camera';
import { LoggerToken } from '../../../platform/logger';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomSmallButton } from '../../../ui/custom-small-button';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { showLeaveSignUpDialog } from './leave-sign-up-dialog';
import { LivePreview } from './live-preview';
import { selfieCamera } from './selfie-camera';
import { CheckIcon, CrossIcon } from '../../../ui/selfie-icons';
import { useCameraSession } from './use-camera-session';
import './selfie-capture-screen.css';

/** One picture of the customer's face, for sign-up or a new profile photo. */
export function SelfieCaptureScreen({ fromEditProfile }: SelfieArgs) {
  const text = useText();
  const navigator = useService(Navigator);
  const image = useService(ImageController);
  const auth = useService(AuthController);
  const logger = useService(LoggerToken);
  const { state, retry } = useCameraSession(
    useService(CameraToken),
    selfieCamera(useService(CamerasToken)),
  );
  /** An object URL of the picture taken here. */
  const [picture, setPicture] = useState<string>();
  // A ref, not state, because it must change at once: two taps within one render would both read
  // the same old state value and take two pictures.
  const taking = useRef(false);

  // The cleanup sees the URL of the render that set it up, so it releases the old picture when it
  // is discarded and the last one when the screen unmounts. The file held by ImageController is
  // not affected.
  useEffect(
    () => () => {
      if (picture !== undefined) URL.revokeObjectURL(picture);
    },
    [picture],
  );

  useBackInterceptor(() => {
    // False lets the navigator carry on with its normal back; the true below tells it that the
    // press has been dealt with.
    if (fromEditProfile) return false;
    showLeaveSignUpDialog(navigator, () => {
      if (image.getImage) image.removeImage();
      // Abandoned sign-up starts again on the first onboarding page, picture or not.
      auth.change(0);
      // Clears the whole stack, so back cannot lead into the half-finished sign-up.
      void navigator.clearAndOpen(Routes.choseLoginOrReg);
    });
    return true;
  });

  const shoot = async (session: CameraSession) => {
    // Covers both phases: `taking` while a shot is under way, `picture` once one is on show. The
    // flag is set before the first await, so no second call can slip in between.
    if (picture !== undefined || taking.current) return;
    taking.current = true;
    try {
      const file = await session.takePicture();
      // Stored before the preview appears, so by the time the check button can be pressed the
      // controller already holds the file.
      image.setImage(file);
      setPicture(URL.createObjectURL(file));
    } catch (error) {
      // A failed shot leaves `picture` unset: the live view stays, the customer gets a message,
      // and the shutter works again once `finally` has cleared the flag.
      logger.failed('picture not taken', error);
      showCustomSnackBar(navigator, text('picture_not_taken'));
    } finally {
      taking.current = false;
    }
  };
  // Passes no picture along, since the file is already in ImageController. Replacing rather than
  // pushing keeps the camera screen out of the back stack.
  const accept = () =>
    void navigator.replace(fromEditProfile ? Routes.editProfile : Routes.otherInfo);

  // The hooks all sit above this point, because these early returns would otherwise change how
  // many run from one render to the next.
  if (state.kind === 'starting') {
    return (
      <div className="selfie-screen selfie-screen--centred">
        <CustomLoader color="var(--primary)" />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className="selfie-screen selfie-screen--centred">
        <p className="selfie-screen__failure" role="alert">
          {text(state.reason)}
        </p>
        <CustomSmallButton
          text={text('try_again')}
          onTap={retry}
          backgroundColor="var(--primary)"
          textColor="var(--on-primary)"
        />
      </div>
    );
  }
  // Only the state that carries a session gets this far. The video is hidden rather than removed
  // while a picture shows, so its stream stays attached and a discard brings the live view
  // straight back.
  return (
    <div className="selfie-screen">
      <div className="selfie-screen__bar">
        {picture !== undefined && (
          <>
            <button
              type="button"
              className="selfie-screen__icon-button"
              aria-label={text('discard_picture')}
              onClick={() => setPicture(undefined)}
            >
              <CrossIcon />
            </button>
            <button
              type="button"
              className="selfie-screen__icon-button"
              aria-label={text('use_picture')}
              onClick={accept}
            >
              <CheckIcon />
            </button>
          </>
        )}
      </div>
      <div className="selfie-screen__circle">
        <LivePreview stream={state.session.stream} hidden={picture !== undefined} />
        {picture !== undefined && (
          <img className="selfie-screen__mirrored" src={picture} alt={text('your_selfie')} />
        )}
      </div>
      <div className="selfie-screen__texts">
        <h1 className="selfie-screen__title">{text('take_a_selfie')}</h1>
        <p className="selfie-screen__instruction">
          {text(
            'place_your_face_inside_the_frame_camera_will_auto_capture_your_face_upon_eye_blinking',
          )}
        </p>
      </div>
      <div className="selfie-screen__bottom">
        <button
          type="button"
          className="selfie-screen__shutter"
          aria-label={text('take_picture')}
          disabled={picture !== undefined}
          onClick={() => void shoot(state.session)}
        />
      </div>
    </div>
  );
}
