import { useCallback } from 'react';

export interface LivePreviewProps {
  stream: MediaStream;
  hidden: boolean;
}

/** The camera's live picture, mirrored like a looking-glass. */
export function LivePreview({ stream, hidden }: LivePreviewProps) {
  // Setting `srcObject` again, even to the same stream, restarts the video.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video && video.srcObject !== stream) video.srcObject = stream;
    },
    [stream],
  );
  return (
    <video
      ref={attach}
      className="selfie-screen__mirrored"
      autoPlay
      playsInline
      muted
      hidden={hidden}
    />
  );
}
