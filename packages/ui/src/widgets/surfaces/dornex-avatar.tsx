import { StyleSheet } from 'react-native';

import { argbToCss, withAlpha } from '../../theme/argb';
import { composite, readableOn } from '../../theme/contrast';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';

/**
 * Up to two letters for a name: the first two of a single word, otherwise the first
 * letters of the first and the last word; "?" for a blank name. UTF-16 code units.
 */
function initialsFor(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length === 0) return '?';
  const words = trimmed.split(/\s+/);
  const first = words[0] ?? '';
  if (words.length === 1) return first.slice(0, 2).toUpperCase();
  const last = words[words.length - 1] ?? '';
  return (first.slice(0, 1) + last.slice(0, 1)).toUpperCase();
}

export type DornexAvatarProps = {
  /** The person's full name; it, not the initials, chooses the colour. */
  name: string;
  /** The letters drawn; `initialsFor(name)` unless given. */
  initials?: string;
  /** Half the diameter. */
  radius: number;
};

/** A tinted circle with a person's initials, coloured by their name. */
export function DornexAvatar({ name, initials, radius }: DornexAvatarProps) {
  const { dornex } = useDornexTheme();
  const c = DornexColors.avatarFor(name);
  const fill = withAlpha(c, 0.14);
  const { surface, pageBackground } = DornexColors.surfaces[dornex.brightness];
  // The initials keep the person's hue, deep (or light) enough to read on the tint.
  const letters = readableOn(c, [composite(fill, surface), composite(fill, pageBackground)]);
  const text = useTextHost();
  return (
    <DornexPlainView
      style={[
        styles.circle,
        {
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(withAlpha(c, 0.3)),
        },
      ]}
    >
      {text({
        numberOfLines: 1,
        style: [dornex.font(800), { fontSize: 0.72 * radius, color: argbToCss(letters) }],
        children: initials ?? initialsFor(name),
      })}
    </DornexPlainView>
  );
}

DornexAvatar.initialsFor = initialsFor;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
