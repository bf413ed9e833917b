/** The empty placeholder under the one-time-code inputs: it takes no space and shows nothing. */
export function DemoOtpHint() {
  return null;
}
