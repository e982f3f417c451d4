/*
 * Shows the annual leave balance and the list of leave requests, with a floating button that opens
 * the application form. The two sections come from separate queries, and each picks its own
 * loading, error, empty or filled content, so one can fail while the other still shows. Pulling
 * down calls the parent's onRefresh. In a narrow window the balance figures and the request tiles
 * change from rows to columns.
 */
import { formatDays, type EssLeaveBalance, type EssLeaveRequest } from '@dornex/core';
import { useEssAnnualBalance, useEssLeaveRequests } from '@dornex/core/ess-hooks';
import {
  DornexBanner,
  DornexCard,
  DornexColors,
  DornexEmptyState,
  DornexEntrance,
  DornexFab,
  DornexLoading,
  DornexRefreshablePage,
  DornexSectionHeading,
  DornexStatusChip,
  DornexPlainView,
  DornexText,
  dornexWholeFigures,
  toneArgb,
  toneCss,
  useDornexNarrowLayout,
  useDornexTheme,
} from '@dornex/ui';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { availabilityWords } from '../shared/balance-words';
import { leaveStatusTone, requestDatesLine, requestDetailLine } from './leave-texts';

/** The Leave tab: the annual balance in detail, the employee's requests, and "Apply". */
export function LeaveScreen({ onRefresh }: { onRefresh: () => void }) {
  const navigation = useNavigation();
  const theme = useDornexTheme();
  const balance = useEssAnnualBalance();
  const requests = useEssLeaveRequests();

  let balanceSection;
  // Loading and error are ruled out first; null then means that the query succeeded but found no
  // record, which is shown as a banner here and not as an empty state.
  if (balance.kind === 'loading') balanceSection = <DornexLoading layout="block" />;
  else if (balance.kind === 'error') balanceSection = <DornexBanner kind="error" message={balance.message} />;
  else if (balance.value === null) {
    balanceSection = <DornexBanner kind="error" message="No annual leave balance on record yet." />;
  } else balanceSection = <BalanceCard balance={balance.value} />;

  let requestsSection;
  if (requests.kind === 'loading') requestsSection = <DornexLoading layout="block" />;
  else if (requests.kind === 'error')
    requestsSection = <DornexBanner kind="error" message={requests.message} />;
  else if (requests.value.length === 0) {
    requestsSection = <DornexEmptyState icon="event_available_outlined" message="No leave requests yet." />;
  } else {
    // Requests appear in the order the hook delivers them. The position in the key keeps it unique
    // even if a ref repeats, and it also staggers the entrances from 0.
    requestsSection = requests.value.map((request, i) => (
      <DornexEntrance key={`${i}:${request.ref}`} index={i} step={40} duration={320}>
        <RequestTile request={request} />
      </DornexEntrance>
    ));
  }

  // The button is a sibling of the scrolling page, not part of its content, so it stays put while
  // the list moves. The outer view fills the tab and paints the background behind both.
  return (
    <DornexPlainView style={[styles.page, { backgroundColor: theme.dornex.pageBackground }]}>
      <DornexRefreshablePage onRefresh={onRefresh} contentContainerStyle={styles.content} heading="Leave">
        {balanceSection}
        <DornexSectionHeading>My requests</DornexSectionHeading>
        {requestsSection}
        {/* Lets the last tile scroll clear of the floating button. */}
        <DornexPlainView style={styles.endSpace} />
      </DornexRefreshablePage>
      <DornexFab icon="add" label="Apply" onPress={() => navigation.navigate('ApplyLeave')} />
    </DornexPlainView>
  );
}

function BalanceCard({ balance }: { balance: EssLeaveBalance }) {
  const theme = useDornexTheme();
  // Three figures side by side leave each too little room in a narrow window: they stack, one
  // line each, the label at the start and the figure at the end.
  const narrow = useDornexNarrowLayout();
  // Zero still counts as available. At -1.5 the figure turns to the error colour and keeps its
  // sign, and the words beside it change through availabilityWords.
  const overdrawn = balance.available < 0;
  // The four figures are fields of the record and are not worked out here. With 18 earned, 6.5
  // taken and 2 awaiting, the 9.5 available arrives ready-made, so the card shows whatever the
  // service says even if the sum differs.
  return (
    <DornexCard contentStyle={styles.balance}>
      <DornexPlainView style={styles.titleRow}>
        <DornexText variant="titleSmall" weight={700} style={styles.grow}>
          Annual leave
        </DornexText>
        <DornexStatusChip label={`Cycle ${balance.cycle}`} color={toneArgb('muted', theme)} />
      </DornexPlainView>
      <DornexText variant="bodyLarge" muted>
        <DornexText
          variant="displaySmall"
          weight={800}
          style={{ color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface }}
        >
          {formatDays(balance.available)}
        </DornexText>{' '}
        <DornexText variant="bodyLarge" muted>
          {availabilityWords(balance.available)}
        </DornexText>
      </DornexText>
      <DornexPlainView style={[styles.stats, narrow && styles.stacked]}>
        <Stat label="Earned" value={formatDays(balance.entitled)} stacked={narrow} />
        <Stat label="Taken" value={formatDays(balance.taken)} stacked={narrow} />
        <Stat label="Awaiting" value={formatDays(balance.pending)} stacked={narrow} />
      </DornexPlainView>
    </DornexCard>
  );
}

/**
 * Side by side, each figure takes an equal share of the width with its label above it. Stacked,
 * the label and value share one line, pushed to opposite ends. The caller passes stacked in, so
 * all three switch together with their container.
 */
function Stat({ label, value, stacked }: { label: string; value: string; stacked: boolean }) {
  return (
    <DornexPlainView style={stacked ? styles.statLine : styles.grow}>
      <DornexText variant="bodySmall" muted>
        {label}
      </DornexText>
      <DornexText variant="titleMedium" weight={700}>
        {value}
      </DornexText>
    </DornexPlainView>
  );
}

function RequestTile({ request }: { request: EssLeaveRequest }) {
  const theme = useDornexTheme();
  // In a narrow window the status goes under the dates, which then have the card's width.
  const narrow = useDornexNarrowLayout();
  // The narrow style comes second and overrides direction, alignment and gap (12 becomes 8). The
  // text block drops flex 1 there, because in a column it would act on the height instead of the
  // width.
  return (
    <DornexCard contentStyle={[styles.requestRow, narrow && styles.requestStacked]}>
      <DornexPlainView style={narrow ? null : styles.grow}>
        <DornexText variant="bodyMedium" weight={600}>
          {dornexWholeFigures(requestDatesLine(request))}
        </DornexText>
        <DornexText variant="bodySmall" muted>
          {requestDetailLine(request)}
        </DornexText>
      </DornexPlainView>
      <DornexStatusChip label={request.status} color={toneArgb(leaveStatusTone(request.status), theme)} />
    </DornexCard>
  );
}

/**
 * The wrap in statLine lets a value move below its label when large text leaves no room for both,
 * so neither is squeezed. endSpace is blank height at the end of the list and has to stay taller
 * than the area the floating button covers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  endSpace: { height: 80 },
  balance: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  stats: { flexDirection: 'row', gap: 8 },
  stacked: { flexDirection: 'column', gap: 4 },
  statLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  requestRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  requestStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
});
