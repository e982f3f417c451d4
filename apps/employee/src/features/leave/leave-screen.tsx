import {
  formatDays,
  refreshLeave,
  useAppContainer,
  useEssAnnualBalance,
  useEssLeaveRequests,
  type EssLeaveBalance,
  type EssLeaveRequest,
} from '@dornex/core';
import { DornexColors, DornexEmptyState, DornexEntrance, DornexStatusChip, useDornexTheme } from '@dornex/ui';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { availabilityWords } from '../home/home-texts';
import { FeatureCard } from '../shared/feature-card';
import { listRefreshControl, RefreshButtonRow } from '../shared/list-refresh';
import { ErrorBanner, LoadingBlock } from '../shared/section-parts';
import { sectionView } from '../shared/section-view';
import { toneArgb, toneCss } from '../shared/tone';
import { leaveStatusTone, requestDatesLine, requestDetailLine } from './leave-texts';

/** The Leave tab: the annual balance in detail, the employee's requests, and "Apply". */
export function LeaveScreen() {
  const container = useAppContainer();
  const navigation = useNavigation();
  const theme = useDornexTheme();
  const balance = sectionView(useEssAnnualBalance());
  const requests = sectionView(useEssLeaveRequests());

  const onRefresh = () => void refreshLeave(container.queryClient);

  let balanceSection;
  if (balance.kind === 'loading') balanceSection = <LoadingBlock />;
  else if (balance.kind === 'error') balanceSection = <ErrorBanner message={balance.message} />;
  else if (balance.value === null) {
    balanceSection = <ErrorBanner message="No annual leave balance on record yet." />;
  } else balanceSection = <BalanceCard balance={balance.value} />;

  let requestsSection;
  if (requests.kind === 'loading') requestsSection = <LoadingBlock />;
  else if (requests.kind === 'error') requestsSection = <ErrorBanner message={requests.message} />;
  else if (requests.value.length === 0) {
    requestsSection = <DornexEmptyState icon="event_available_outlined" message="No leave requests yet." />;
  } else {
    requestsSection = requests.value.map((request, i) => (
      <DornexEntrance key={`${i}:${request.ref}`} index={i} step={40} duration={320}>
        <RequestTile request={request} />
      </DornexEntrance>
    ));
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.dornex.pageBackground }]}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={listRefreshControl(onRefresh)}>
        <RefreshButtonRow onRefresh={onRefresh} />
        {balanceSection}
        <Text
          variant="titleSmall"
          accessibilityRole="header"
          style={[theme.dornex.font(700), styles.heading]}
        >
          My requests
        </Text>
        {requestsSection}
        {/* Lets the last tile scroll clear of the floating button. */}
        <View style={styles.endSpace} />
      </ScrollView>
      <FAB
        icon="add"
        label="Apply"
        accessibilityLabel="Apply"
        onPress={() => navigation.navigate('ApplyLeave')}
        color={theme.dornex.filledButton.foreground}
        style={[styles.fab, { backgroundColor: theme.dornex.filledButton.background }]}
      />
    </View>
  );
}

function BalanceCard({ balance }: { balance: EssLeaveBalance }) {
  const theme = useDornexTheme();
  const muted = theme.colors.onSurfaceVariant;
  const overdrawn = balance.available < 0;
  return (
    <FeatureCard contentStyle={styles.balance}>
      <View style={styles.titleRow}>
        <Text variant="titleSmall" style={[theme.dornex.font(700), styles.grow]}>
          Annual leave
        </Text>
        <DornexStatusChip label={`Cycle ${balance.cycle}`} color={toneArgb('muted', theme)} />
      </View>
      <Text variant="bodyLarge" style={{ color: muted }}>
        <Text
          variant="displaySmall"
          style={[
            theme.dornex.font(800),
            { color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface },
          ]}
        >
          {formatDays(balance.available)}
        </Text>{' '}
        <Text variant="bodyLarge" style={{ color: muted }}>
          {availabilityWords(balance.available)}
        </Text>
      </Text>
      <View style={styles.stats}>
        <Stat label="Earned" value={formatDays(balance.entitled)} />
        <Stat label="Taken" value={formatDays(balance.taken)} />
        <Stat label="Awaiting" value={formatDays(balance.pending)} />
      </View>
    </FeatureCard>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  const theme = useDornexTheme();
  return (
    <View style={styles.grow}>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="titleMedium" style={theme.dornex.font(700)}>
        {value}
      </Text>
    </View>
  );
}

function RequestTile({ request }: { request: EssLeaveRequest }) {
  const theme = useDornexTheme();
  return (
    <FeatureCard contentStyle={styles.requestRow}>
      <View style={styles.grow}>
        <Text variant="bodyMedium" style={theme.dornex.font(600)}>
          {requestDatesLine(request)}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {requestDetailLine(request)}
        </Text>
      </View>
      <DornexStatusChip label={request.status} color={toneArgb(leaveStatusTone(request.status), theme)} />
    </FeatureCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  heading: { marginTop: 8 },
  endSpace: { height: 80 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  balance: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  stats: { flexDirection: 'row', gap: 8 },
  requestRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
