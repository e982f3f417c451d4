import { DornexLabelButton } from './dornex-label-button';

export type DornexTextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/** The kit's low-emphasis button: a label in the readable violet, no frame. */
export function DornexTextButton({ label, onPress, disabled = false }: DornexTextButtonProps) {
  return <DornexLabelButton look="text" label={label} onPress={onPress} disabled={disabled} />;
}
