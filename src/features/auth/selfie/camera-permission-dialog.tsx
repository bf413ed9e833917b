import { useRef, useState } from 'react';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { CustomButton } from '../../../ui/custom-button';
import { DialogFrame } from '../../../ui/dialog-frame';
import { CameraIcon } from '../../../ui/selfie-icons';

/** "stillBlocked": the permission is still missing and the dialog stays open to say so. */
export type PermissionPressOutcome = 'done' | 'stillBlocked';

export interface CameraPermissionDialogProps {
  descriptionKey: TextKey;
  buttonKey: TextKey;
  onPress: () => Promise<PermissionPressOutcome>;
}

/** "camera_permission" with one button; a press runs to its end before another one counts. */
export function CameraPermissionDialog({
  descriptionKey,
  buttonKey,
  onPress,
}: CameraPermissionDialogProps) {
  const text = useText();
  const running = useRef(false);
  const [stillBlocked, setStillBlocked] = useState(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    void onPress().then((outcome) => {
      running.current = false;
      setStillBlocked(outcome === 'stillBlocked');
    });
  };
  return (
    <DialogFrame
      icon={<CameraIcon />}
      title={text('camera_permission')}
      description={text(stillBlocked ? 'camera_still_blocked' : descriptionKey)}
      isFailed={false}
    >
      <CustomButton text={text(buttonKey)} color="primary" onTap={press} />
    </DialogFrame>
  );
}
