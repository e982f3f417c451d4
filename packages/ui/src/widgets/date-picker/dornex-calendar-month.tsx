/*
 * Draws one month as a grid of day buttons and keeps two pieces of state of its own: the month on
 * view and the active day, which holds the keyboard's place. The chosen day stays with the parent:
 * a press reports the day through the callback and it comes back as a prop. Keys change the active
 * day and let the shown month follow it, while the month buttons change the shown month and let
 * the active day follow. Both paths clamp the active day to the valid range.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type HostInstance } from 'react-native';

import { moveFocusTo, useKeyDown } from '../../a11y/keyboard';
import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexIconButton } from '../buttons/dornex-icon-button';
import {
  addDays,
  addMonths,
  clampToRange,
  firstOfMonth,
  inRange,
  monthTitle,
  monthWeeks,
  sameDay,
  spokenDate,
  weekdays,
  type DateRange,
} from './calendar-dates';
import { dayStateProps } from './day-state';

export type DornexCalendarMonthProps = {
  /**
   * Marks the chosen day on every render, but sets the opening month and the active day at mount
   * alone; a later change does not turn the page.
   */
  chosen: Date;
  validRange: DateRange;
  /** The day marked as today (the device's date when not given). */
  today?: Date;
  /**
   * Called when an enabled day is pressed. Moving with the arrow keys changes the active day
   * without choosing it.
   */
  onChoose: (date: Date) => void;
};

// The keys that move between days, and how far.
const moves: Record<string, (day: Date) => Date> = {
  ArrowLeft: (d) => addDays(d, -1),
  ArrowRight: (d) => addDays(d, 1),
  ArrowUp: (d) => addDays(d, -7),
  ArrowDown: (d) => addDays(d, 7),
  // getDay counts from Sunday as 0, so Home goes to the week's Sunday and End to its Saturday:
  // from Wednesday, January 6, 2027 (3) they reach January 3 and January 9.
  Home: (d) => addDays(d, -d.getDay()),
  End: (d) => addDays(d, 6 - d.getDay()),
  PageUp: (d) => addMonths(d, -1),
  PageDown: (d) => addMonths(d, 1),
};

/**
 * Both the widest a column may get and the fixed height of a row, blank cells included.
 */
const cellMax = 48;

export const calendarTexts = { previous: 'Previous month', next: 'Next month' } as const;

/**
 * One month of days under a row with the month's name and buttons to the months before and after.
 * The keyboard meets the days as one Tab stop (the chosen or the last visited day); the arrow
 * keys, Home, End, Page Up and Page Down move from day to day, into other months as well.
 */
export function DornexCalendarMonth({
  chosen,
  validRange,
  today: givenToday,
  onChoose,
}: DornexCalendarMonthProps) {
  const theme = useDornexTheme();
  // Kept as the first of a month, because the paging limits below compare it with other firsts.
  const [shown, setShown] = useState(() => firstOfMonth(chosen));
  const [active, setActive] = useState(chosen);
  const grid = useRef<HostInstance>(null);
  // Day views by day of the month (1 to 31), not by full date, so entry 14 belongs to whichever
  // month is shown. A view that goes away leaves null under its number.
  const days = useRef(new Map<number, HostInstance | null>());
  // Counts key moves. At 0 the effect below leaves the focus alone, so mounting the month does not
  // pull it onto a day; a count also changes when the clamp keeps the active day where it was.
  const [moved, setMoved] = useState(0);
  // A 360-wide window gives (360 - 24 - 32) / 7, rounded down to 43; from 400 up the sum gives 49,
  // which the maximum cuts to 48.
  const window = useWindowDimensions();
  // Seven columns of 48 when the dialog has the room; on a very narrow screen the columns narrow
  // and the rows stay 48 high.
  const cell = Math.max(24, Math.min(cellMax, Math.floor((Math.min(window.width, 400) - 24 - 32) / 7)));

  useKeyDown(grid, (key) => {
    const move = moves[key];
    if (move !== undefined) {
      // The clamp keeps a long jump usable: with a range ending on February 5, Page Down from
      // January 20 lands on February 5, not on the disabled February 20.
      const next = clampToRange(move(active), validRange);
      setActive(next);
      // Set together with the active day, so that the day's view exists by the time the effect
      // looks it up.
      setShown(firstOfMonth(next));
      setMoved((n) => n + 1);
      return true;
    }
    // Keys missing from the table, Tab among them, are reported as not handled.
    return false;
  });

  // After a key moved the active day, the focus follows it (also into the month it opened).
  useEffect(() => {
    if (moved > 0) moveFocusTo(days.current.get(active.getDate()) ?? null);
  }, [moved, active]);

  // Turns the page and finds the active day a place there: the chosen day if the new month holds
  // it, otherwise the first, clamped. Going back to a December whose range starts on the 10th
  // makes December 10 active. The range itself is not checked here; the disabled buttons keep the
  // page from going beyond it.
  const page = (months: number) => {
    const next = addMonths(shown, months);
    setShown(next);
    setActive(clampToRange(sameMonth(chosen, next) ? chosen : next, validRange));
  };

  // Dates compare by their time value, so both sides are firsts of a month. With an end of
  // February 5, January may go on (February 1 <= February 1) and February may not (March 1 is
  // later).
  const canGoBack = firstOfMonth(validRange.startDate) < shown;
  const canGoOn = addMonths(shown, 1) <= firstOfMonth(validRange.endDate);
  const onSurface = theme.dornex.scheme.onSurface;
  const muted = theme.colors.onSurfaceVariant;
  const today = givenToday ?? new Date();
  // When the active day is not in the shown month, the first of the month takes the Tab stop
  // instead.
  const activeInMonth = sameMonth(active, shown) ? active : undefined;

  return (
    <View style={styles.month}>
      <View style={styles.navigation}>
        <Text
          accessibilityLiveRegion="polite"
          style={[
            theme.fonts.titleSmall,
            theme.dornex.font(700),
            styles.title,
            { color: theme.colors.onSurface },
          ]}
        >
          {monthTitle(shown)}
        </Text>
        <DornexIconButton
          icon="chevron_left"
          label={calendarTexts.previous}
          disabled={!canGoBack}
          onPress={() => page(-1)}
        />
        <DornexIconButton
          icon="chevron_right"
          label={calendarTexts.next}
          disabled={!canGoOn}
          onPress={() => page(1)}
        />
      </View>
      {/* The initials only repeat what every day's name says. */}
      <View
        style={styles.week}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {weekdays().map((weekday) => (
          <Text
            key={weekday.long}
            style={[theme.fonts.bodySmall, styles.weekday, { width: cell, color: muted }]}
          >
            {weekday.short}
          </Text>
        ))}
      </View>
      <View ref={grid} role="group" aria-label={monthTitle(shown)}>
        {monthWeeks(shown).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) =>
              day === null ? (
                <View key={column} style={{ width: cell, height: cellMax }} />
              ) : (
                <Day
                  key={column}
                  day={day}
                  width={cell}
                  chosen={sameDay(day, chosen)}
                  today={sameDay(day, today)}
                  enabled={inRange(day, validRange)}
                  tabStop={activeInMonth !== undefined ? sameDay(day, activeInMonth) : day.getDate() === 1}
                  onPress={() => {
                    // The pressed day becomes the active one too, so the Tab stop and the next
                    // arrow key start from it.
                    setActive(day);
                    onChoose(day);
                  }}
                  hostRef={(view) => {
                    days.current.set(day.getDate(), view);
                  }}
                  colours={{ onSurface, violet: theme.dornex.textButton.foreground }}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The year counts as well, or January 2026 would pass for January 2027.
 */
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

type DayProps = {
  day: Date;
  width: number;
  chosen: boolean;
  today: boolean;
  enabled: boolean;
  tabStop: boolean;
  onPress: () => void;
  hostRef: (view: HostInstance | null) => void;
  /**
   * onSurface stays a number because a disabled day fades it before turning it into CSS; violet
   * arrives ready for use.
   */
  colours: { onSurface: number; violet: string };
};

/**
 * Draws one day from its props and keeps no state. The pressable fills the column at full row
 * height, while the visible circle inside is at most 40 wide and shrinks with a narrower column.
 */
function Day({ day, width, chosen, today, enabled, tabStop, onPress, hostRef, colours }: DayProps) {
  const theme = useDornexTheme();
  const white = argbToCss(DornexColors.white);
  // The first match wins: chosen is white on the filled circle even when the day is also today or
  // disabled, and a disabled today is faded, not violet.
  const number = chosen
    ? white
    : !enabled
      ? argbToCss(withAlpha(colours.onSurface, 0.38))
      : today
        ? colours.violet
        : argbToCss(colours.onSurface);
  // The word goes into the name because colour and outline alone would not reach a screen reader.
  const name = `${today ? 'Today, ' : ''}${spokenDate(day)}`;
  return (
    <Pressable
      ref={hostRef}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...dayStateProps(chosen, !enabled)}
      disabled={!enabled}
      // One day of the month is a Tab stop; the arrow keys reach the others.
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={[styles.day, { width, borderRadius: Math.min(width, cellMax) / 2 }]}
    >
      <View
        style={[
          styles.dayCircle,
          { width: Math.min(width, 40), height: Math.min(width, 40) },
          chosen ? { backgroundColor: argbToCss(DornexColors.brandViolet) } : null,
          today && !chosen ? { borderWidth: 1, borderColor: colours.violet } : null,
        ]}
      >
        <Text style={[theme.fonts.bodyMedium, chosen ? theme.dornex.font(700) : null, { color: number }]}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius of 20 is half its largest size of 40; a smaller circle stays round with it.
 */
const styles = StyleSheet.create({
  month: { paddingHorizontal: 12, paddingTop: 8 },
  navigation: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  title: { flex: 1 },
  week: { flexDirection: 'row', justifyContent: 'center' },
  weekday: { textAlign: 'center', paddingVertical: 8 },
  day: { height: cellMax, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
