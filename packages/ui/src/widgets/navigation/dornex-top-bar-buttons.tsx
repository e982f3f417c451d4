import { Pressable, StyleSheet, View } from 'react-native';

import { focusRingMarks } from '../../a11y/focus-ring';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { DornexTooltip } from '../feedback/dornex-tooltip';

export type DornexTopBarIconButtonProps = {
  icon: DornexIconName;
  /** The button's tooltip and accessibility label. */
  tooltip: string;
  onPressed: () => void;
};

const white = DornexColors.white;

/**
 * A square translucent button for the violet top bar: drawn 34 by 34 with a white icon of 19,
 * inside a 48 by 48 target that takes the taps (and, on the web, the focus ring's rounded shape).
 */
export function DornexTopBarIconButton({ icon, tooltip, onPressed }: DornexTopBarIconButtonProps) {
  return (
    <DornexTooltip title={tooltip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onPressed}
        // The ring hugs the drawn square, inside the target.
        dataSet={focusRingMarks.inset}
        style={styles.target}
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed ? styles.pressed : null]}>
            <DornexIcon name={icon} size={19} color={argbToCss(white)} />
          </View>
        )}
      </Pressable>
    </DornexTooltip>
  );
}

export type DornexTopBarBackButtonProps = { onPressed: () => void };

/**
 * The back arrow on the top bar, labelled "Back". Its target reaches 7 past the drawn square on
 * each side, which stands in for the gap of 4 after it.
 */
export function DornexTopBarBackButton({ onPressed }: DornexTopBarBackButtonProps) {
  return (
    <View style={styles.back}>
      <DornexTopBarIconButton icon="arrow_back" tooltip="Back" onPressed={onPressed} />
    </View>
  );
}

const targetSize = 48;
const drawnSize = 34;

const styles = StyleSheet.create({
  target: {
    width: targetSize,
    height: targetSize,
    alignItems: 'center',
    justifyContent: 'center',
    // The inset ring, 4 inside this edge, follows the drawn square's corners 3 further out.
    borderRadius: 9 + (targetSize - drawnSize) / 2,
  },
  button: {
    width: drawnSize,
    height: drawnSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    borderWidth: 1,
    borderColor: argbToCss(withAlpha(white, 0.35)),
    backgroundColor: argbToCss(withAlpha(white, 0.16)),
  },
  pressed: { backgroundColor: argbToCss(withAlpha(white, 0.28)) },
  // The band's padding of 8 and the target's 7 round the drawn square would put it 15 from the
  // edge; pulled back so the square stands 8 from the edge as drawn before.
  back: { marginStart: -7, marginEnd: -3 },
});
