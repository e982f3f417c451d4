import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useDornexTheme } from '../../theme/dornex-theme';

/** The handlers the tooltip adds to its target: a Pressable, or a control that passes them to one. */
export type DornexTooltipTargetProps = Pick<
  PressableProps,
  'onHoverIn' | 'onHoverOut' | 'onLongPress' | 'onPressOut'
>;

export type DornexTooltipProps = {
  /** The text shown; the target's accessibility label should say the same. */
  title: string;
  children: ReactElement<DornexTooltipTargetProps>;
};

type Box = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

/**
 * Where the bubble goes: centred under the target, above it where it would run off the bottom of
 * the window, and kept inside the window's sides.
 */
export function dornexTooltipPlacement(
  target: Box,
  bubble: Size,
  window: Size,
): { left: number; top: number } {
  const centred = target.x + (target.width - bubble.width) / 2;
  const left = Math.max(0, Math.min(centred, window.width - bubble.width));
  const below = target.y + target.height;
  const top = below + bubble.height > window.height ? target.y - bubble.height : below;
  return { left, top };
}

/**
 * A plain tooltip: on the web it shows while the pointer is over the target, on a phone while a
 * long press holds it. Unlike Paper's tooltip it wraps the target in no pressable of its own, so
 * the target stays one Tab stop; the bubble is hidden from screen readers, which hear the target's
 * label instead.
 */
export function DornexTooltip({ title, children }: DornexTooltipProps) {
  const theme = useDornexTheme();
  const screenSize = useWindowDimensions();
  const anchor = useRef<HostInstance>(null);
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<{ left: number; top: number }>();

  const show = () => setShown(true);
  const hide = () => {
    setShown(false);
    setPlace(undefined);
  };

  const placeBubble = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    anchor.current?.measure((_x, _y, width, height, pageX, pageY) =>
      setPlace(dornexTooltipPlacement({ x: pageX, y: pageY, width, height }, layout, screenSize)),
    );
  };

  const own = children.props;
  // A mouse has hover and needs its long clicks to stay clicks; a finger has only the long press.
  const triggers: DornexTooltipTargetProps =
    Platform.OS === 'web'
      ? {
          onHoverIn: (event) => {
            show();
            own.onHoverIn?.(event);
          },
          onHoverOut: (event) => {
            hide();
            own.onHoverOut?.(event);
          },
        }
      : {
          onLongPress: (event) => {
            show();
            own.onLongPress?.(event);
          },
          onPressOut: (event) => {
            hide();
            own.onPressOut?.(event);
          },
        };

  return (
    <>
      <View ref={anchor} collapsable={false}>
        {cloneElement(children, triggers)}
      </View>
      {shown ? (
        <Portal>
          <View
            aria-hidden
            testID="dornex-tooltip"
            onLayout={placeBubble}
            style={[
              styles.bubble,
              { backgroundColor: theme.colors.inverseSurface },
              place ?? styles.unplaced,
            ]}
          >
            <Text
              variant="labelLarge"
              numberOfLines={1}
              selectable={false}
              style={{ color: theme.colors.inverseOnSurface }}
            >
              {title}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Paper's plain tooltip: 32 high, 16 either side, the extra-small corner.
  bubble: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 4,
    pointerEvents: 'none',
  },
  // Drawn once unseen so that its size is known before it is placed.
  unplaced: { opacity: 0 },
});
