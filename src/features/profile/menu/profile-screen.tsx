/** Placeholder until the profile menu lands; replaced by its real screen. */
export function ProfileScreen() {
  return null;
}
