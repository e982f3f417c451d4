/*
 * Wraps Paper's text-mode button so that its label colour, label style and minimum height come
 * from the theme, while the caller supplies only the label, the press handler and whether it is
 * disabled.
 */
import { Button } from 'react-native-paper';

import { useDornexTheme } from '../theme/dornex-theme';

export type DornexTextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/** The kit's low-emphasis button: a label in the readable violet, no frame. */
export function DornexTextButton({ label, onPress, disabled = false }: DornexTextButtonProps) {
  const { dornex } = useDornexTheme();
  return (
    <Button
      mode="text"
      disabled={disabled}
      onPress={onPress}
      textColor={dornex.textButton.foreground}
      labelStyle={dornex.textButton.labelStyle}
      contentStyle={{ minHeight: dornex.textButton.minHeight }}
    >
      {label}
    </Button>
  );
}
