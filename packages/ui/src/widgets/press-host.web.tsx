import { useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { DornexPressHostProps } from './press-host';
import { hostResets } from './plain-host.web';

export type { DornexPressHostProps };

// react-native-web's Pressable keeps hovered, focused and pressed as state: a tap redraws it four
// to six times (pointer over, down, focus, up, and the same for the box left) before the press
// itself runs. A box that draws none of them writes the same element as Pressable does and
// answers the click and the keys itself.
const press = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

type KeyDown = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: { tagName: string };
  preventDefault(): void;
};

export function DornexPressHost({
  onPress,
  disabled = false,
  accessibilityRole,
  accessibilityLabel,
  selected,
  dataSet,
  testID,
  style,
  children,
}: DornexPressHostProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  return unstable_createElement(
    'div',
    {
      role: accessibilityRole,
      'aria-label': accessibilityLabel,
      'aria-selected': selected,
      'aria-disabled': disabled || undefined,
      dataSet,
      testID,
      tabIndex: disabled ? -1 : 0,
      onClick: disabled
        ? undefined
        : (event: { altKey: boolean; stopPropagation(): void }) => {
            // As react-native-web's press: the innermost press host takes the click.
            event.stopPropagation();
            if (!event.altKey) onPress();
          },
      onKeyDown: disabled
        ? undefined
        : (event: KeyDown) => {
            // A button element (the role's element) turns Enter and Space into a click itself.
            if (event.target !== event.currentTarget || event.currentTarget.tagName === 'BUTTON') return;
            if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
            // Space would scroll the page.
            event.preventDefault();
            onPress();
          },
      style: [
        hostResets.view$raw,
        inText && hostResets.inline,
        disabled ? press.disabled : press.active,
        style,
      ],
      children,
    },
    { writingDirection: direction },
  );
}
