/** The phones show focus their own way: nothing to add there. */
export function FocusRingStyle() {
  return null;
}
