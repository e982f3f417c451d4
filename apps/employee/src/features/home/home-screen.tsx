import {
  formatDays,
  refreshHome,
  useAppContainer,
  useEssAlerts,
  useEssAnnualBalance,
  useEssPayslips,
  useEssProfile,
  type AsyncState,
  type EssAlert,
  type EssLeaveBalance,
  type EssPayslipSummary,
} from '@dornex/core';
import { DornexColors, DornexEntrance, DornexIcon, useDornexTheme } from '@dornex/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useClock } from '../shared/clock';
import { FeatureCard } from '../shared/feature-card';
import { listRefreshControl, RefreshButtonRow } from '../shared/list-refresh';
import { ErrorBanner, LoadingStrip } from '../shared/section-parts';
import { sectionView } from '../shared/section-view';
import { toneCss } from '../shared/tone';
import { alertLook } from './alert-look';
import { greetingLine } from './greeting';
import { annualLeaveDetail, availabilityWords, latestPayslipLines } from './home-texts';

const step = 40;
const duration = 320;
const leaveTab = 1;
const payslipsTab = 2;

/** The Home tab: greeting, the annual-leave and latest-payslip cards, and what needs attention. */
export function HomeScreen() {
  const container = useAppContainer();
  const theme = useDornexTheme();
  const now = useClock()();
  const profile = sectionView(useEssProfile());
  const balance = useEssAnnualBalance();
  const payslips = useEssPayslips();
  const alerts = sectionView(useEssAlerts());

  // Only invalidates: the reloads keep the old figures on screen and the pull retracts at once.
  const onRefresh = () => void refreshHome(container.queryClient);
  const shown = profile.kind === 'data' ? profile.value : undefined;
  const muted = theme.colors.onSurfaceVariant;

  return (
    <ScrollView
      style={{ backgroundColor: theme.dornex.pageBackground }}
      contentContainerStyle={styles.content}
      refreshControl={listRefreshControl(onRefresh)}
    >
      <RefreshButtonRow onRefresh={onRefresh} />
      <DornexEntrance index={0} step={step} duration={duration}>
        <Text variant="headlineSmall" accessibilityRole="header">
          {greetingLine(shown?.greetingName, now)}
        </Text>
        {shown?.positionTitle !== undefined ? (
          <Text variant="bodyMedium" style={[styles.position, { color: muted }]}>
            {shown.positionTitle}
          </Text>
        ) : null}
      </DornexEntrance>
      <DornexEntrance index={1} step={step} duration={duration}>
        <AnnualLeaveCard state={balance} />
      </DornexEntrance>
      <DornexEntrance index={2} step={step} duration={duration}>
        <LatestPayslipCard state={payslips} />
      </DornexEntrance>
      {alerts.kind === 'data' && alerts.value.length > 0 ? (
        <>
          <Text
            variant="titleSmall"
            accessibilityRole="header"
            style={[theme.dornex.font(700), styles.heading]}
          >
            Needs your attention
          </Text>
          {alerts.value.map((alert, i) => (
            <DornexEntrance key={`${i}:${alert.title}`} index={i + 3} step={step} duration={duration}>
              <AlertTile alert={alert} />
            </DornexEntrance>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/** Sets the selected tab, read once from the tab store (no subscription). */
function useSelectTab(index: number): () => void {
  const { employeeTab } = useAppContainer();
  return () => employeeTab.getState().select(index);
}

function AnnualLeaveCard({ state }: { state: AsyncState<EssLeaveBalance | null> }) {
  const theme = useDornexTheme();
  const toLeave = useSelectTab(leaveTab);
  const view = sectionView(state);
  const muted = theme.colors.onSurfaceVariant;

  let content;
  if (view.kind === 'loading') content = <LoadingStrip />;
  else if (view.kind === 'error') content = <ErrorBanner message={view.message} />;
  else if (view.value === null) {
    content = <Text variant="bodyMedium">No annual leave balance on record yet.</Text>;
  } else {
    const balance = view.value;
    const overdrawn = balance.available < 0;
    content = (
      <CardRow>
        <Text variant="labelMedium" style={{ color: muted }}>
          Annual leave
        </Text>
        <Text variant="bodyMedium" style={[styles.figureLine, { color: muted }]}>
          <Text
            style={[
              styles.figure,
              theme.dornex.font(800),
              { color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface },
            ]}
          >
            {formatDays(balance.available)}
          </Text>{' '}
          <Text>{availabilityWords(balance.available)}</Text>
        </Text>
        <Text variant="bodySmall" style={{ color: muted }}>
          {annualLeaveDetail(balance)}
        </Text>
      </CardRow>
    );
  }
  return (
    <FeatureCard onPress={toLeave} accessibilityLabel="Annual leave, open the Leave tab">
      {content}
    </FeatureCard>
  );
}

function LatestPayslipCard({ state }: { state: AsyncState<readonly EssPayslipSummary[]> }) {
  const theme = useDornexTheme();
  const toPayslips = useSelectTab(payslipsTab);
  const view = sectionView(state);
  const muted = theme.colors.onSurfaceVariant;

  let content;
  if (view.kind === 'loading') content = <LoadingStrip />;
  else if (view.kind === 'error') content = <ErrorBanner message={view.message} />;
  else {
    const latest = view.value[0];
    if (latest === undefined) {
      content = <Text variant="bodyMedium">No payslips yet.</Text>;
    } else {
      const lines = latestPayslipLines(latest);
      content = (
        <CardRow>
          <Text variant="labelMedium" style={{ color: muted }}>
            Latest payslip
          </Text>
          <Text
            style={[
              styles.figure,
              styles.figureLine,
              theme.dornex.font(800),
              { color: theme.colors.onSurface },
            ]}
          >
            {lines.figure}
          </Text>
          <Text variant="bodySmall" style={{ color: muted }}>
            {lines.caption}
          </Text>
        </CardRow>
      );
    }
  }
  return (
    <FeatureCard onPress={toPayslips} accessibilityLabel="Latest payslip, open the Payslips tab">
      {content}
    </FeatureCard>
  );
}

/** A card's content beside a trailing, muted chevron. */
function CardRow({ children }: { children: ReactNode }) {
  const theme = useDornexTheme();
  return (
    <View style={styles.cardRow}>
      <View style={styles.cardText}>{children}</View>
      <DornexIcon name="chevron_right" size={24} color={theme.colors.onSurfaceVariant} />
    </View>
  );
}

function AlertTile({ alert }: { alert: EssAlert }) {
  const theme = useDornexTheme();
  const look = alertLook(alert.level);
  return (
    <FeatureCard contentStyle={styles.alertRow}>
      <DornexIcon name={look.icon} size={20} color={toneCss(look.tone, theme)} />
      <View style={styles.cardText}>
        <Text variant="bodyMedium" style={theme.dornex.font(700)}>
          {alert.title}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {alert.detail}
        </Text>
      </View>
    </FeatureCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  position: { marginTop: 4 },
  heading: { marginTop: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1, gap: 2 },
  figureLine: { marginVertical: 2 },
  figure: { fontSize: 30, lineHeight: 36, letterSpacing: -0.5 },
  alertRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});
