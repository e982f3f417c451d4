/**
 * A day's state on the web: a chosen day is a pressed button (a button may not be "selected" in
 * ARIA), a day outside the range a disabled one.
 */
export const dayStateProps = (selected: boolean, disabled: boolean) => ({
  'aria-pressed': selected,
  'aria-disabled': disabled,
});
