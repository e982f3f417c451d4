/** A day's state as the phones' screen readers read it. */
export const dayStateProps = (selected: boolean, disabled: boolean) => ({
  accessibilityState: { selected, disabled },
});
