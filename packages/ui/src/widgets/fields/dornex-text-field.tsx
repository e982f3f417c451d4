import { startTransition, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { focusRingMarks } from '../../a11y/focus-ring';
import { fieldState, submitProps } from '../../a11y/keyboard';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha } from '../../theme/argb';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';

export type TextSelection = { readonly start: number; readonly end: number };

/** What a field holds while it is edited (the same shape as the core's `TextEditingValue`). */
export type EditingValue = { readonly text: string; readonly selection: TextSelection };

/** Shapes an edit: gets the value before it and the proposed one, returns what to show. */
export type TextInputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * The text of one field, owned by the screen. The screen reads and sets `text` at any
 * time; the field it is handed to shows every change.
 */
export class DornexTextController {
  #value: EditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = { text, selection: collapsedAt(text.length) };
  }

  get value(): EditingValue {
    return this.#value;
  }

  set value(next: EditingValue) {
    this.setValue(next);
  }

  setValue(next: EditingValue): void {
    const now = this.#value;
    if (
      next.text === now.text &&
      next.selection.start === now.selection.start &&
      next.selection.end === now.selection.end
    ) {
      return;
    }
    this.#value = next;
    for (const listener of this.#listeners) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** A controller that lives as long as the calling view. */
export function useTextController(initialText = ''): DornexTextController {
  const [controller] = useState(() => new DornexTextController(initialText));
  return controller;
}

/**
 * Cuts the text to `maxLength` characters (code points). Typing into a full field with
 * a caret keeps the old value, so further input is dropped rather than pushing text out.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (Array.from(oldValue.text).length === maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  };
}

const sameSelection = (a: TextSelection, b: TextSelection) => a.start === b.start && a.end === b.end;

/**
 * The caret after a native edit, from the value before it and the text after it. The native
 * selection event may come before or after the text one, so it is not used. An edit over the
 * old selection (typing, a paste, Backspace) or Delete just after a collapsed caret is read from
 * the old selection, which places it inside a run of equal characters; any other change (an
 * autocorrection elsewhere) puts the caret after what differs between the two texts.
 */
function caretAfterEdit(before: EditingValue, after: string): TextSelection {
  const { text } = before;
  const start = Math.min(before.selection.start, before.selection.end, text.length);
  const end = Math.min(Math.max(before.selection.start, before.selection.end), text.length);
  const replacedEnds = start === end && end < text.length ? [end, end + 1] : [end];
  for (const replacedEnd of replacedEnds) {
    const caret = after.length - (text.length - replacedEnd);
    if (
      caret >= 0 &&
      after.endsWith(text.slice(replacedEnd)) &&
      after.startsWith(text.slice(0, Math.min(start, caret)))
    ) {
      return collapsedAt(caret);
    }
  }
  const shorter = Math.min(text.length, after.length);
  let prefix = 0;
  while (prefix < shorter && text[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && text[text.length - 1 - suffix] === after[after.length - 1 - suffix]) {
    suffix += 1;
  }
  return collapsedAt(after.length - suffix);
}

export type DornexTextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type DornexKeyboardAction = 'done' | 'next' | 'go' | 'search' | 'send';

export type DornexTextFieldProps = {
  /** The caption above the field; also the field's accessible name. */
  label: string;
  controller: DornexTextController;
  hint?: string;
  hideText?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  capitalization?: DornexTextCapitalization;
  /** Applied to every edit, in order, each to the result of the one before. */
  formatters?: readonly TextInputFormatter[];
  /**
   * The keyboard's action key. With `next` the keyboard stays up; the screen moves the
   * focus on in `onSubmit` through the next field's `ref`.
   */
  keyboardAction?: DornexKeyboardAction;
  leadingIcon?: DornexIconName;
  suffix?: ReactNode;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCorrect?: boolean;
  spellCheck?: boolean;
  /** Marks what the field holds as wrong, for screen readers and in its border. */
  invalid?: boolean;
  /** The native id of the text that says what is wrong (or what to type). */
  describedBy?: string;
  ref?: Ref<TextInputInstance>;
};

const noFormatters: readonly TextInputFormatter[] = [];

/** A caption over a filled, bordered single-line field that edits a controller. */
export function DornexTextField({
  label,
  controller,
  hint,
  hideText = false,
  enabled = true,
  autofocus = false,
  capitalization = 'none',
  formatters = noFormatters,
  keyboardAction = 'done',
  leadingIcon,
  suffix,
  onSubmit,
  onChange,
  autoComplete,
  textContentType,
  autoCorrect,
  spellCheck,
  invalid = false,
  describedBy,
  ref,
}: DornexTextFieldProps) {
  const theme = useDornexTheme();
  const text = useTextHost();
  const look = theme.dornex.textField;
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  // The formatters' selection after an edit that they changed, handed to the platform so that its
  // caret follows it (the company code's caret goes to the end, also after Backspace in the
  // middle). An edit that they leave as it was (a length limit not reached) keeps the platform's
  // own caret: only the platform knows it for certain.
  const [placedSelection, setPlacedSelection] = useState<TextSelection | undefined>();

  const onChangeText = (raw: string) => {
    const oldValue = controller.value;
    const proposed: EditingValue = { text: raw, selection: caretAfterEdit(oldValue, raw) };
    const next = formatters.reduce((current, format) => format(oldValue, current), proposed);
    controller.setValue(next);
    const changed = next.text !== raw || !sameSelection(next.selection, proposed.selection);
    // A fresh object each time, so that the platform applies it even when it repeats the last one.
    setPlacedSelection(changed ? { ...next.selection } : undefined);
    if (next.text !== oldValue.text) onChange?.(next.text);
  };

  const onSelectionChange = (event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    const length = controller.text.length;
    setPlacedSelection(undefined);
    controller.setValue({
      text: controller.text,
      selection: { start: Math.min(start, length), end: Math.min(end, length) },
    });
  };

  const onSurface = theme.dornex.scheme.onSurface;
  const border = invalid
    ? focused
      ? look.border.focusedError
      : look.border.error
    : focused
      ? look.border.focused
      : look.border.enabled;
  const borderColor = enabled ? border.color : argbToCss(withAlpha(onSurface, 0.12));
  const iconColor = enabled ? theme.colors.onSurfaceVariant : argbToCss(withAlpha(onSurface, 0.38));
  const textColor = enabled ? theme.colors.onSurface : argbToCss(withAlpha(onSurface, 0.38));
  const pad = look.contentPadding;

  return (
    <DornexPlainView style={styles.column}>
      {text({
        style: [
          theme.fonts.labelLarge,
          theme.dornex.font(600),
          styles.caption,
          { color: theme.colors.onSurfaceVariant },
        ],
        children: label,
      })}
      <View
        dataSet={focusRingMarks.field}
        style={[styles.box, { backgroundColor: look.fill, borderRadius: border.radius }]}
      >
        {leadingIcon === undefined ? null : (
          <DornexPlainView style={styles.leading}>
            <DornexIcon name={leadingIcon} size={24} color={iconColor} />
          </DornexPlainView>
        )}
        <TextInput
          ref={ref}
          value={value.text}
          selection={placedSelection}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={() => onSubmit?.(controller.text)}
          onFocus={() => setFocused(true)}
          // The blurred look is drawn after what moved the focus: pressing a button (Sign in)
          // blurs the field first, and its handler would otherwise wait for the field's redraw.
          onBlur={() => startTransition(() => setFocused(false))}
          accessibilityLabel={label}
          accessibilityState={fieldState(enabled)}
          aria-invalid={invalid}
          aria-describedby={describedBy}
          placeholder={hint}
          placeholderTextColor={look.hintColor}
          secureTextEntry={hideText}
          editable={enabled}
          autoFocus={autofocus}
          autoCapitalize={capitalization}
          returnKeyType={keyboardAction}
          {...submitProps(keyboardAction === 'next' ? 'next' : 'send')}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCorrect={autoCorrect}
          spellCheck={spellCheck}
          selectionColor={theme.colors.primary}
          style={[
            theme.fonts.bodyLarge,
            styles.input,
            {
              color: textColor,
              padding: pad,
              paddingLeft: leadingIcon === undefined ? pad : 0,
              paddingRight: suffix === undefined ? pad : 0,
            },
          ]}
        />
        {suffix === undefined ? null : <DornexPlainView style={styles.suffix}>{suffix}</DornexPlainView>}
        {/* The border is drawn inside the edge, so a thicker focused line moves nothing. */}
        <DornexPlainView
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: border.radius, borderWidth: border.width, borderColor },
          ]}
        />
      </View>
    </DornexPlainView>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  caption: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // The keyboard ring goes round the whole box (see `focusRingMarks.field`), not the bare input.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  suffix: { marginRight: 4 },
});
