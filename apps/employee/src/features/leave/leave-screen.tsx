import {
  formatDays,
  refreshLeave,
  type EssLeaveBalance,
  type EssLeaveRequest,
  sectionView,
} from '@dornex/core';
import { useAppContainer, useEssAnnualBalance, useEssLeaveRequests } from '@dornex/core/react';
import {
  DornexColors,
  DornexEmptyState,
  DornexEntrance,
  DornexStatusChip,
  useDornexTheme,
  FeatureCard,
  listRefreshControl,
  RefreshButtonRow,
  ErrorBanner,
  LoadingBlock,
  themedStyles,
  ThemedText,
  toneArgb,
  toneCss,
} from '@dornex/ui';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { availabilityWords } from '../home/home-texts';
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
        <ThemedText
          variant="titleSmall"
          accessibilityRole="header"
          style={[themedStyles(theme).weight[700], styles.heading]}
        >
          My requests
        </ThemedText>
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
  const looks = themedStyles(theme);
  const overdrawn = balance.available < 0;
  return (
    <FeatureCard contentStyle={styles.balance}>
      <View style={styles.titleRow}>
        <ThemedText variant="titleSmall" style={[looks.weight[700], styles.grow]}>
          Annual leave
        </ThemedText>
        <DornexStatusChip label={`Cycle ${balance.cycle}`} color={toneArgb('muted', theme)} />
      </View>
      <ThemedText variant="bodyLarge" style={looks.muted}>
        <ThemedText
          variant="displaySmall"
          style={[
            looks.weight[800],
            { color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface },
          ]}
        >
          {formatDays(balance.available)}
        </ThemedText>{' '}
        <ThemedText variant="bodyLarge" style={looks.muted}>
          {availabilityWords(balance.available)}
        </ThemedText>
      </ThemedText>
      <View style={styles.stats}>
        <Stat label="Earned" value={formatDays(balance.entitled)} />
        <Stat label="Taken" value={formatDays(balance.taken)} />
        <Stat label="Awaiting" value={formatDays(balance.pending)} />
      </View>
    </FeatureCard>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  const looks = themedStyles(useDornexTheme());
  return (
    <View style={styles.grow}>
      <ThemedText variant="bodySmall" style={looks.muted}>
        {label}
      </ThemedText>
      <ThemedText variant="titleMedium" style={looks.weight[700]}>
        {value}
      </ThemedText>
    </View>
  );
}

function RequestTile({ request }: { request: EssLeaveRequest }) {
  const theme = useDornexTheme();
  const looks = themedStyles(theme);
  return (
    <FeatureCard contentStyle={styles.requestRow}>
      <View style={styles.grow}>
        <ThemedText variant="bodyMedium" style={looks.weight[600]}>
          {requestDatesLine(request)}
        </ThemedText>
        <ThemedText variant="bodySmall" style={looks.muted}>
          {requestDetailLine(request)}
        </ThemedText>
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
