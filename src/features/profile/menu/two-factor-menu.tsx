import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { ProfileController } from '../profile-controller';
import { ConfirmPinBottomSheet } from './confirm-pin-bottom-sheet';
import { MenuItem } from './menu-item';
import { TwoFactorShimmer } from './two-factor-shimmer';
import { PinSheetToken } from '../../../core/pin-sheet';

/** The two-factor switch: shows its state and asks for the PIN before it flips. */
export function TwoFactorMenu() {
  const profile = useController(ProfileController);
  const slider = useService(PinSheetToken);
  const navigator = useService(Navigator);
  const text = useText();
  if (profile.isLoading) return <TwoFactorShimmer />;

  const askPin = () => {
    // A PIN completed for a transfer must not count as typed into this new field.
    slider.setIsPinCompleted();
    void navigator.showBottomSheet(() => <ConfirmPinBottomSheet />);
  };
  return (
    <MenuItem
      icon="two_factor_authentication"
      title={text('two_factor_authentication')}
      trailing={text(profile.userInfo?.twoFactor ? 'on' : 'off')}
      onTap={askPin}
    />
  );
}
