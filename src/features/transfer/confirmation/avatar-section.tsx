/*
 * Draws the customer's picture, an arrow and the recipient's picture in one strip. The arrow's
 * side is not kept here but in the shared BottomSliderController: mounting sets its timer chain
 * going, and each step flips alinmentRightIndicator and calls update, which brings the new value
 * into data-right.
 */
import { useEffect } from 'react';
import { useController, useService } from '../../../core/controller';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { BottomSliderController } from '../bottom-slider-controller';
import { RoundPicture } from '../round-picture';
import './avatar-section.css';

export interface AvatarSectionProps {
  /** The recipient's picture folder and file. */
  recipientBase: string | undefined;
  recipientImage: string | undefined;
}

/** The customer, a small arrow moving across once a second, and the recipient. */
export function AvatarSection({ recipientBase, recipientImage }: AvatarSectionProps) {
  const slider = useController(BottomSliderController);
  const profile = useService(CustomerProfileToken);
  const base = useService(SplashController).configModel?.baseUrls.customerImageUrl;

  // The flag has to be flipped first, because changeAlinmentValue returns at once while it is
  // false. isStopFun toggles instead of setting a value, so each mount needs its one matching
  // cleanup to stop the arrow again.
  useEffect(() => {
    slider.isStopFun();
    slider.changeAlinmentValue();
    return () => slider.isStopFun();
  }, [slider]);

  return (
    <div className="avatar-section" aria-hidden="true">
      <RoundPicture base={base} file={profile.userInfo?.image} size={50} alt="" />
      <span className="avatar-section__strip">
        <img
          className="avatar-section__arrow"
          data-right={slider.alinmentRightIndicator}
          src="/assets/image/slide_right_icon.png"
          alt=""
          width={20}
          height={20}
        />
      </span>
      <RoundPicture base={recipientBase} file={recipientImage} size={50} alt="" />
    </div>
  );
}
