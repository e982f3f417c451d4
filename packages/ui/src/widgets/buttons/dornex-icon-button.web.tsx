import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DornexIcon } from '../../icons/dornex-icon';
import { argbToCss, withAlpha } from '../../theme/argb';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexTooltip, type DornexTooltipTargetProps } from '../feedback/dornex-tooltip';
import { domHandler, inlineColour, pressGround } from '../primitives/dom-press';
import { DornexPlainView } from '../primitives/plain-host';
import type { DornexIconButtonProps } from './dornex-icon-button';

export type { DornexIconButtonProps };

/**
 * A round icon button on a page or a card: a 48 by 48 target around a 24 icon. Written as the
 * elements react-native-web's Pressable and View write for it (every tab's Refresh row has one),
 * without Pressable's hovered, focused and pressed state and its half dozen listeners: the pressed
 * ground is set on the target's element, so a press redraws nothing before it runs.
 */
export function DornexIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  color,
  iconSize = 24,
}: DornexIconButtonProps) {
  const theme = useDornexTheme();
  const onSurface = theme.dornex.scheme.onSurface;
  const tint = disabled ? argbToCss(withAlpha(onSurface, 0.38)) : (color ?? theme.colors.onSurfaceVariant);
  return (
    <DornexTooltip title={label}>
      <IconTarget
        label={label}
        disabled={disabled}
        onPress={onPress}
        pressedGround={argbToCss(withAlpha(onSurface, 0.1))}
      >
        <DornexIcon name={icon} size={iconSize} color={tint} />
      </IconTarget>
    </DornexTooltip>
  );
}

// Pressable's timing of its pressed state: 50 ms after the pointer goes down (nothing for a
// press let go sooner), at once for Enter or Space; it ends as the pointer or the key comes up,
// wherever that is.
const pressDelayMs = 50;

type Click = { altKey: boolean; stopPropagation(): void };
type Key = {
  key: string;
  target: { tagName?: string; getAttribute?(name: string): string | null };
  stopPropagation(): void;
};
type Pointer = { button: number; pointerType: string; currentTarget: HTMLElement };

/** A key that presses a button: Enter, or Space (the target is a button). */
const isPressKey = ({ key, target }: Key) =>
  key === 'Enter' ||
  ((key === ' ' || key === 'Spacebar') &&
    (target.tagName === 'BUTTON' || target.getAttribute?.('role') === 'button'));

type Press = { pending: ReturnType<typeof setTimeout> | undefined; held: boolean };

function pressHandlers(press: Press, onPress: () => void, ground: string, hover: DornexTooltipTargetProps) {
  const look = (host: HTMLElement, pressed: boolean) => {
    const target = host.firstElementChild;
    if (target instanceof HTMLElement) target.style.backgroundColor = pressed ? ground : '';
  };
  // Until the pointer or the key comes up, wherever the focus or the pointer has gone.
  const holdUntil = (host: HTMLElement, type: 'pointerup' | 'keyup') => {
    press.held = true;
    const end = (event: Event) => {
      if (type === 'keyup' && !isPressKey(event as unknown as Key)) return;
      if (press.pending !== undefined) clearTimeout(press.pending);
      press.pending = undefined;
      press.held = false;
      look(host, false);
      document.removeEventListener(type, end);
      if (type === 'pointerup') document.removeEventListener('pointercancel', end);
    };
    document.addEventListener(type, end);
    if (type === 'pointerup') document.addEventListener('pointercancel', end);
  };
  return {
    onClick: domHandler((event: Click) => {
      // As react-native-web's press: the innermost pressable takes the click.
      event.stopPropagation();
      if (!event.altKey) onPress();
    }),
    onKeyDown: domHandler((event: Key & { currentTarget: HTMLElement }) => {
      if (!isPressKey(event)) return;
      // As Pressable's: the key presses this button, not the views round it.
      event.stopPropagation();
      if (press.held) return;
      look(event.currentTarget, true);
      holdUntil(event.currentTarget, 'keyup');
    }),
    onPointerDown: domHandler((event: Pointer) => {
      if (event.button !== 0 || press.held) return;
      const host = event.currentTarget;
      press.pending = setTimeout(() => {
        press.pending = undefined;
        look(host, true);
      }, pressDelayMs);
      holdUntil(host, 'pointerup');
    }),
    // The tooltip's: a pointer that hovers (not a finger).
    onPointerEnter: domHandler((event: Pointer) => {
      if (event.pointerType !== 'touch') hover.onHoverIn?.(event as never);
    }),
    onPointerLeave: domHandler((event: Pointer) => {
      if (event.pointerType !== 'touch') hover.onHoverOut?.(event as never);
    }),
  };
}

function IconTarget({
  label,
  disabled,
  onPress,
  pressedGround,
  onHoverIn,
  onHoverOut,
  children,
}: DornexTooltipTargetProps & {
  label: string;
  disabled: boolean;
  onPress: () => void;
  pressedGround: string;
  children: ReactNode;
}) {
  const [press] = useState<Press>(() => ({ pending: undefined, held: false }));
  return (
    <PressElement
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      // Written disabled, the button element takes no click.
      {...(disabled
        ? null
        : pressHandlers(press, onPress, inlineColour(pressedGround), { onHoverIn, onHoverOut }))}
      style={[disabled ? pressGround.disabled : pressGround.active, styles.target]}
    >
      <DornexPlainView style={styles.target}>{children}</DornexPlainView>
    </PressElement>
  );
}

// Written by the kit's plain host, which hands every prop on to react-native-web's element writer
// as its View does (the handlers, the tab stop, the role).
const PressElement = DornexPlainView as unknown as typeof View;

const styles = StyleSheet.create({
  target: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
