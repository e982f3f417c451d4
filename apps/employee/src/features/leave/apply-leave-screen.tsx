/*
 * Collects a first day, a last day and an optional reason, and sends them as an annual leave
 * request. A tile opens the date picker for one end; the picked date goes through applyPick, which
 * keeps the two ends in order. Submitting checks that both dates are set, then hands the request
 * to the application hook. Success leaves the screen with a message, while a refusal keeps the
 * entries and shows the reason in a banner.
 */
import type { EssLeaveBalance } from '@dornex/core';
import { useEssAnnualBalance } from '@dornex/core/ess-hooks';
import {
  DornexBanner,
  DornexButton,
  DornexCard,
  DornexChoiceTile,
  DornexDatePicker,
  DornexFlowScaffold,
  DornexIcon,
  DornexText,
  DornexTextArea,
  useDocumentTitle,
  useDornexSnackbar,
  useDornexTheme,
  useDornexContentColumn,
} from '@dornex/ui';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useClock } from '../shared/clock';
import {
  applyPick,
  isoDate,
  pickerStartDate,
  pickerValidRange,
  spanDays,
  spanLine,
  type LeaveEnd,
  type LeaveRange,
} from './leave-dates';
import { balanceAvailableLine } from './leave-texts';
import { useApplyForLeave } from './use-apply-for-leave';

const missingDates = 'Choose the dates you will be away.';
const submitted = 'Leave request submitted for approval.';

/**
 * What an open picker needs, fixed at the moment it opens. Its dates come from one clock reading,
 * so they agree with each other and do not shift when the form redraws; undefined means no picker
 * is open.
 */
type Picking = {
  end: LeaveEnd;
  initial: Date;
  today: Date;
  validRange: { startDate: Date; endDate: Date };
};

/** The form that applies for annual leave; pushed over the shell from the Leave tab. */
export function ApplyLeaveScreen() {
  const navigation = useNavigation();
  const snackbar = useDornexSnackbar();
  const clock = useClock();
  useDocumentTitle('Apply for leave · Dornex Employee');
  const application = useApplyForLeave();
  const column = useDornexContentColumn();
  // The last balance record, also while it reloads or after a failed reload.
  const balance = useEssAnnualBalance().value;

  // Starts with both ends open and changes only through applyPick, so first is never after last
  // when both are set.
  const [range, setRange] = useState<LeaveRange>({});
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string>();
  const [picking, setPicking] = useState<Picking>();

  // An unset last day opens on the first day: with 7 April chosen, the last-day picker starts on 7
  // April. With neither set it opens on today. For any day in 2025 the range runs from 1 January
  // 2024 to 1 January 2027.
  const pick = (end: LeaveEnd) => {
    const now = clock();
    setPicking({
      end,
      initial: pickerStartDate(range, end, now),
      today: now,
      validRange: pickerValidRange(now),
    });
  };

  // Serves both confirm and dismiss. A dismissal passes undefined, which closes the picker and
  // leaves the range as it was.
  const onPicked = (date: Date | undefined) => {
    const end = picking?.end;
    setPicking(undefined);
    if (end === undefined || date === undefined) return;
    // The error banner stays: only the next submission clears it.
    setRange((current) => applyPick(current, end, date));
  };

  const submit = () => {
    const { first, last } = range;
    // Checked before anything is sent, so isoDate below always gets real dates. The message
    // replaces whatever the banner showed.
    if (first === undefined || last === undefined) {
      setError(missingDates);
      return;
    }
    // A second press while a request is under way must not send it twice. Returning here also
    // leaves the banner alone.
    if (application.busy) return;
    setError(undefined);
    // The dates go out as local calendar days. toISOString would use UTC: east of Greenwich, local
    // midnight on 7 April is still 6 April there, so the request would start a day early.
    application.submit(
      { startDate: isoDate(first), endDate: isoDate(last), reason },
      {
        // Only success leaves the screen. After a refusal nothing resets the range or the reason,
        // so the person can correct them and submit again.
        onApplied: () => {
          navigation.goBack();
          snackbar.show(submitted, { durationMs: 4000 });
        },
        onRefused: setError,
      },
    );
  };

  // Both ends count: 7 to 9 April gives 3. While either end is open it is undefined and the line
  // is left out.
  const span = spanDays(range);

  // The picker is mounted only while picking is set, so each opening starts from its own initial
  // date. With "handled", a tap on a button works while the keyboard is open instead of only
  // closing it.
  return (
    <DornexFlowScaffold
      title="Apply for leave"
      subtitle="Annual leave"
      body={
        <ScrollView
          testID="apply-leave-form"
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
        >
          {balance ? <BalanceLine balance={balance} /> : null}
          <DateTile label="First day away" date={range.first} onPress={() => pick('first')} />
          <DateTile label="Last day away" date={range.last} onPress={() => pick('last')} />
          {span !== undefined ? (
            <DornexText variant="bodySmall" muted>
              {spanLine(span)}
            </DornexText>
          ) : null}
          <DornexTextArea label="Reason (optional)" value={reason} onChangeText={setReason} />
          {error !== undefined ? <DornexBanner kind="error" message={error} /> : null}
          <DornexButton
            label="Submit for approval"
            onPressed={submit}
            busy={application.busy}
            busyLabel="Sending your request…"
          />
          {picking !== undefined ? (
            <DornexDatePicker
              visible
              date={picking.initial}
              validRange={picking.validRange}
              today={picking.today}
              onDismiss={() => onPicked(undefined)}
              onConfirm={onPicked}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}

function BalanceLine({ balance }: { balance: EssLeaveBalance }) {
  const theme = useDornexTheme();
  return (
    <DornexCard contentStyle={styles.balanceRow}>
      <DornexIcon name="account_balance_wallet_outlined" size={18} color={theme.colors.onSurfaceVariant} />
      <DornexText variant="bodyMedium" style={styles.grow}>
        {balanceAvailableLine(balance)}
      </DornexText>
    </DornexCard>
  );
}

/**
 * An unset date shows the placeholder, not today's date, so the form never suggests a day the
 * person has not chosen.
 */
function DateTile({ label, date, onPress }: { label: string; date?: Date; onPress: () => void }) {
  return (
    <DornexChoiceTile
      icon="calendar_today_outlined"
      label={label}
      value={date !== undefined ? isoDate(date) : undefined}
      placeholder="Choose a date"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
