import {
  formatDays,
  refreshHome,
  type AsyncState,
  type EssAlert,
  type EssLeaveBalance,
  type EssPayslipSummary,
  sectionView,
} from '@dornex/core';
import {
  useAppContainer,
  useEssAlerts,
  useEssAnnualBalance,
  useEssPayslips,
  useEssProfile,
} from '@dornex/core/react';
import {
  DornexColors,
  DornexEntrance,
  DornexIcon,
  useDornexTheme,
  FeatureCard,
  listRefreshControl,
  RefreshButtonRow,
  ErrorBanner,
  LoadingStrip,
  themedStyles,
  ThemedText,
  toneCss,
} from '@dornex/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useClock } from '../shared/clock';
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
  const looks = themedStyles(theme);

  return (
    <ScrollView
      style={{ backgroundColor: theme.dornex.pageBackground }}
      contentContainerStyle={styles.content}
      refreshControl={listRefreshControl(onRefresh)}
    >
      <RefreshButtonRow onRefresh={onRefresh} />
      <DornexEntrance index={0} step={step} duration={duration}>
        <ThemedText variant="headlineSmall" accessibilityRole="header">
          {greetingLine(shown?.greetingName, now)}
        </ThemedText>
        {shown?.positionTitle !== undefined ? (
          <ThemedText variant="bodyMedium" style={[styles.position, looks.muted]}>
            {shown.positionTitle}
          </ThemedText>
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
          <ThemedText
            variant="titleSmall"
            accessibilityRole="header"
            style={[looks.weight[700], styles.heading]}
          >
            Needs your attention
          </ThemedText>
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
  const looks = themedStyles(theme);

  let content;
  if (view.kind === 'loading') content = <LoadingStrip />;
  else if (view.kind === 'error') content = <ErrorBanner message={view.message} />;
  else if (view.value === null) {
    content = <ThemedText variant="bodyMedium">No annual leave balance on record yet.</ThemedText>;
  } else {
    const balance = view.value;
    const overdrawn = balance.available < 0;
    content = (
      <CardRow>
        <ThemedText variant="labelMedium" style={looks.muted}>
          Annual leave
        </ThemedText>
        <ThemedText variant="bodyMedium" style={[styles.figureLine, looks.muted]}>
          <ThemedText
            style={[
              styles.figure,
              looks.weight[800],
              { color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface },
            ]}
          >
            {formatDays(balance.available)}
          </ThemedText>{' '}
          <ThemedText>{availabilityWords(balance.available)}</ThemedText>
        </ThemedText>
        <ThemedText variant="bodySmall" style={looks.muted}>
          {annualLeaveDetail(balance)}
        </ThemedText>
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
  const looks = themedStyles(theme);

  let content;
  if (view.kind === 'loading') content = <LoadingStrip />;
  else if (view.kind === 'error') content = <ErrorBanner message={view.message} />;
  else {
    const latest = view.value[0];
    if (latest === undefined) {
      content = <ThemedText variant="bodyMedium">No payslips yet.</ThemedText>;
    } else {
      const lines = latestPayslipLines(latest);
      content = (
        <CardRow>
          <ThemedText variant="labelMedium" style={looks.muted}>
            Latest payslip
          </ThemedText>
          <ThemedText
            style={[styles.figure, styles.figureLine, looks.weight[800], { color: theme.colors.onSurface }]}
          >
            {lines.figure}
          </ThemedText>
          <ThemedText variant="bodySmall" style={looks.muted}>
            {lines.caption}
          </ThemedText>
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
  const looks = themedStyles(theme);
  const look = alertLook(alert.level);
  return (
    <FeatureCard contentStyle={styles.alertRow}>
      <DornexIcon name={look.icon} size={20} color={toneCss(look.tone, theme)} />
      <View style={styles.cardText}>
        <ThemedText variant="bodyMedium" style={looks.weight[700]}>
          {alert.title}
        </ThemedText>
        <ThemedText variant="bodySmall" style={looks.muted}>
          {alert.detail}
        </ThemedText>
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
