// On the phone the drawer library itself opens the drawer with a swipe from
// the left edge; nothing more is needed.
export function DrawerEdgeSwipe(): null {
  return null;
}
