import { useEffect, useId, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type TextInputInstance,
} from 'react-native';

import { useDornexTheme } from '../../theme/dornex-theme';
import { holdDialogFocus } from '../surfaces/dornex-dialog-focus';
import { DornexIconButton } from '../buttons/dornex-icon-button';
import { DornexLabelButton } from '../buttons/dornex-label-button';
import { DornexModal, useDornexModalBehind } from '../surfaces/dornex-modal';
import { DornexTextField, useTextController, type TextInputFormatter } from '../fields/dornex-text-field';
import {
  clampToRange,
  headerDate,
  isoDateFormat,
  readTypedDate,
  spokenDate,
  typedDate,
  typedDateFormatter,
  typedDateFormat,
  type DateRange,
} from './calendar-dates';
import { DornexCalendarMonth } from './dornex-calendar-month';

export type DornexDatePickerProps = {
  visible: boolean;
  /** The day the picker opens on (chosen, and shown); kept inside the range. */
  date: Date | undefined;
  /** The days that may be chosen, both ends included. */
  validRange: DateRange;
  /** The day marked as today; the device's date unless the caller keeps its own clock. */
  today?: Date;
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
};

export const datePickerTexts = {
  title: 'Select date',
  save: 'Save',
  cancel: 'Cancel',
  typeIn: 'Type in the date',
  calendar: 'Choose on the calendar',
  field: 'Date',
  malformed: `Enter the date as ${typedDateFormat} or ${isoDateFormat}.`,
  outOfRange: (range: DateRange) =>
    `Choose a date from ${spokenDate(range.startDate)} to ${spokenDate(range.endDate)}.`,
} as const;

const dateFormatters: readonly TextInputFormatter[] = [typedDateFormatter];

/**
 * A modal date picker of the kit: a month calendar whose days are 48-high buttons (arrow keys move
 * between them on the web), or a typed MM/DD/YYYY (or YYYY-MM-DD) date. Save keeps the dialog open
 * and says why while a typed date cannot be read or lies outside the range.
 */
export function DornexDatePicker(props: DornexDatePickerProps) {
  const { dialog } = useDornexTheme().dornex;
  return (
    <DornexModal
      visible={props.visible}
      onDismiss={props.onDismiss}
      style={[styles.dialog, { backgroundColor: dialog.background, borderRadius: dialog.radius }]}
    >
      {props.visible ? <PickerFrame {...props} /> : null}
    </DornexModal>
  );
}

type Mode = 'calendar' | 'typed';

function PickerFrame({ date, validRange, today, onDismiss, onConfirm }: DornexDatePickerProps) {
  const theme = useDornexTheme();
  const { dornex } = theme;
  const titleId = useId();
  const errorId = useId();
  const frame = useRef<HostInstance>(null);
  const title = useRef<HostInstance>(null);
  const field = useRef<TextInputInstance>(null);
  const behind = useDornexModalBehind();
  const [chosen, setChosen] = useState(() => clampToRange(date ?? today ?? new Date(), validRange));
  const [mode, setMode] = useState<Mode>('calendar');
  const typed = useTextController();
  const [error, setError] = useState<string>();

  // Held from the first frame to the last; a new dismiss callback on a rebuild is only noted.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(
    () =>
      holdDialogFocus({ behind: behind?.current ?? null, dialog: frame.current, title: title.current }, () =>
        dismiss.current(),
      ),
    [behind],
  );

  const switchMode = () => {
    if (mode === 'calendar') {
      const text = typedDate(chosen);
      typed.setValue({ text, selection: { start: text.length, end: text.length } });
      setMode('typed');
      return;
    }
    const read = readTypedDate(typed.text, validRange);
    if (read.kind === 'date') setChosen(read.date);
    setError(undefined);
    setMode('calendar');
  };

  // The field takes the focus when the form appears, and again when Save refuses what it holds.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (mode === 'typed') field.current?.focus();
  }, [mode, refusals]);

  const save = () => {
    if (mode === 'calendar') {
      onConfirm(chosen);
      return;
    }
    const read = readTypedDate(typed.text, validRange);
    if (read.kind === 'date') {
      onConfirm(read.date);
      return;
    }
    setError(read.kind === 'malformed' ? datePickerTexts.malformed : datePickerTexts.outOfRange(validRange));
    setRefusals((n) => n + 1);
  };

  const muted = theme.colors.onSurfaceVariant;
  // A window too short for the whole picker (a zoomed page, a phone on its side) scrolls the
  // header and the month; the actions stay in view below them.
  const { height } = useWindowDimensions();

  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      style={{ maxHeight: height - 2 * windowMargin }}
    >
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled}>
        <View style={styles.header}>
          <Text ref={title} nativeID={titleId} style={[theme.fonts.labelLarge, { color: muted }]}>
            {datePickerTexts.title}
          </Text>
          <View style={styles.headerRow}>
            <Text
              accessibilityRole="header"
              aria-level={2}
              style={[theme.fonts.headlineSmall, styles.headerDate, { color: theme.colors.onSurface }]}
            >
              {mode === 'calendar' ? headerDate(chosen) : typed.text || typedDateFormat}
            </Text>
            <DornexIconButton
              icon={mode === 'calendar' ? 'edit' : 'calendar_today'}
              label={mode === 'calendar' ? datePickerTexts.typeIn : datePickerTexts.calendar}
              onPress={switchMode}
            />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: dornex.divider.color }]} />
        {mode === 'calendar' ? (
          <DornexCalendarMonth chosen={chosen} validRange={validRange} today={today} onChoose={setChosen} />
        ) : (
          <View style={styles.typed}>
            <DornexTextField
              ref={field}
              label={datePickerTexts.field}
              hint={typedDateFormat}
              controller={typed}
              formatters={dateFormatters}
              keyboardAction="done"
              invalid={error !== undefined}
              describedBy={error !== undefined ? errorId : undefined}
              onChange={() => setError(undefined)}
              onSubmit={save}
            />
            {error !== undefined ? (
              <Text
                nativeID={errorId}
                accessibilityLiveRegion="polite"
                style={[theme.fonts.bodySmall, styles.error, { color: dornex.errorText }]}
              >
                {error}
              </Text>
            ) : null}
          </View>
        )}
      </ScrollView>
      <View style={styles.actions}>
        <DornexLabelButton look="text" label={datePickerTexts.cancel} onPress={onDismiss} />
        <DornexLabelButton look="text" label={datePickerTexts.save} onPress={save} />
      </View>
    </View>
  );
}

/** The room kept clear above and below the dialog. */
const windowMargin = 12;

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 12, alignSelf: 'center', maxWidth: 400, width: '100%' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  scrolled: { paddingTop: 16 },
  header: { paddingHorizontal: 24, gap: 4 },
  // A typed date holds no place to break: in a narrow window the button goes under it.
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, minHeight: 48 },
  headerDate: { flexGrow: 1, flexShrink: 1 },
  divider: { height: 1, marginTop: 8 },
  // Room below the field for its focus ring, which the scrolling box would cut.
  typed: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8, gap: 8 },
  error: { marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
