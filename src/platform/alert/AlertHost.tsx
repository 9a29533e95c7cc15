// The phone's system alert draws itself: nothing to mount.
export function AlertHost() {
  return null;
}
