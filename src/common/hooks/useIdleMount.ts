// On the phone a part is drawn with its screen; see the browser's twin.
export function useIdleMount(_needed: boolean): boolean {
  return true;
}
