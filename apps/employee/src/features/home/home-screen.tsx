/*
 * Draws the Home tab as a refreshable column of independent parts: a greeting, two cards and a
 * list of alerts. Each part calls its own query hook and turns the answer into loading, error,
 * empty or filled content, so one failure leaves the others standing. Navigation and refreshing
 * come in as callbacks from the parent, and the time comes from the clock hook. The parts share
 * only the entrance timing, the styles and a few small helpers.
 */
import { formatDays, type EssAlert, type SectionView } from '@dornex/core';
import { useEssAlerts, useEssAnnualBalance, useEssPayslips, useEssProfile } from '@dornex/core/ess-hooks';
import {
  DornexBanner,
  DornexCard,
  DornexColors,
  DornexEntrance,
  DornexIcon,
  DornexLoading,
  DornexRefreshablePage,
  DornexSectionHeading,
  DornexPlainView,
  DornexText,
  dornexWholeFigures,
  toneCss,
  useDornexNarrowLayout,
  useDornexTheme,
} from '@dornex/ui';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useClock } from '../shared/clock';
import { alertLook } from './alert-look';
import { greetingLine } from './greeting';
import { availabilityWords } from '../shared/balance-words';
import { annualLeaveDetail, latestPayslipLines } from './home-texts';

/**
 * Shared by the whole page so that its parts enter in one rhythm; the index alone tells them
 * apart.
 */
const step = 40;
const duration = 320;

export type HomeScreenProps = {
  /**
   * Handed straight to the page: nothing here refetches, so the caller decides which queries a
   * pull renews.
   */
  onRefresh: () => void;
  /** The annual-leave card leads to the Leave tab. */
  onOpenLeave: () => void;
  /** The latest-payslip card leads to the Payslips tab. */
  onOpenPayslips: () => void;
};

/**
 * The Home tab: greeting, the annual-leave and latest-payslip cards, and what needs attention.
 * Each part watches its own query, so an answer redraws only the part that shows it.
 */
export function HomeScreen({ onRefresh, onOpenLeave, onOpenPayslips }: HomeScreenProps) {
  // The fixed parts take entrance indexes 0 to 2. Attention gets no wrapper because it may draw
  // nothing; it numbers its own tiles from 3 on.
  return (
    <DornexRefreshablePage onRefresh={onRefresh} contentContainerStyle={styles.content} heading="Home">
      <DornexEntrance index={0} step={step} duration={duration}>
        <Greeting />
      </DornexEntrance>
      <DornexEntrance index={1} step={step} duration={duration}>
        <AnnualLeaveCard onPress={onOpenLeave} />
      </DornexEntrance>
      <DornexEntrance index={2} step={step} duration={duration}>
        <LatestPayslipCard onPress={onOpenPayslips} />
      </DornexEntrance>
      <Attention />
    </DornexRefreshablePage>
  );
}

function Greeting() {
  // The hook returns a function and the second call reads the time. It is read on each render, so
  // the salutation moves on only when this part redraws.
  const now = useClock()();
  const profile = useEssProfile();
  // Loading and failure both end up as undefined, which gives the bare salutation and no position
  // line. A failed profile therefore never puts an error on the page.
  const shown = profile.kind === 'data' ? profile.value : undefined;
  return (
    <>
      <DornexText variant="headlineSmall" accessibilityRole="header" aria-level={3}>
        {greetingLine(shown?.greetingName, now)}
      </DornexText>
      {shown?.positionTitle !== undefined ? (
        <DornexText variant="bodyMedium" muted style={styles.position}>
          {shown.positionTitle}
        </DornexText>
      ) : null}
    </>
  );
}

function Attention() {
  const alerts = useEssAlerts();
  // Loading, failed and empty alerts all draw nothing, heading included, so the section appears
  // only once there is something to list.
  if (alerts.kind !== 'data' || alerts.value.length === 0) return null;
  // Two alerts can share a title, so the key joins the position to it. Tile i enters at i + 3,
  // right after the cards: the first alert has index 3.
  return (
    <>
      <DornexSectionHeading>Needs your attention</DornexSectionHeading>
      {alerts.value.map((alert, i) => (
        <DornexEntrance key={`${i}:${alert.title}`} index={i + 3} step={step} duration={duration}>
          <AlertTile alert={alert} />
        </DornexEntrance>
      ))}
    </>
  );
}

function AnnualLeaveCard({ onPress }: { onPress: () => void }) {
  const theme = useDornexTheme();
  const view = useEssAnnualBalance();

  let content;
  // The order matters: value is examined only after loading and error are ruled out, and null then
  // means a successful answer without a balance record.
  if (view.kind === 'loading') content = <DornexLoading layout="strip" />;
  else if (view.kind === 'error') content = <DornexBanner kind="error" message={view.message} />;
  else if (view.value === null) {
    content = <DornexText variant="bodyMedium">No annual leave balance on record yet.</DornexText>;
  } else {
    const balance = view.value;
    // Strictly below zero: -1.5 is drawn in the error colour, while 0 keeps the normal text
    // colour.
    const overdrawn = balance.available < 0;
    content = (
      <CardRow>
        <DornexText variant="labelMedium" muted>
          Annual leave
        </DornexText>
        <DornexText variant="bodyMedium" muted style={styles.figureLine}>
          <DornexText
            weight={800}
            style={[
              styles.figure,
              { color: overdrawn ? toneCss(DornexColors.errorRed, theme) : theme.colors.onSurface },
            ]}
          >
            {formatDays(balance.available)}
          </DornexText>{' '}
          <DornexText>{availabilityWords(balance.available)}</DornexText>
        </DornexText>
        <DornexText variant="bodySmall" muted>
          {annualLeaveDetail(balance)}
        </DornexText>
      </CardRow>
    );
  }
  // The press handler does not depend on the query's state, so the card also opens Leave while it
  // loads, after an error and without a balance.
  return (
    <DornexCard
      onPress={onPress}
      accessibilityLabel={waitingCardName('Annual leave', view)}
      accessibilityHint="Opens Leave"
    >
      {content}
    </DornexCard>
  );
}

function LatestPayslipCard({ onPress }: { onPress: () => void }) {
  const theme = useDornexTheme();
  const view = useEssPayslips();
  const narrow = useDornexNarrowLayout();

  let content;
  if (view.kind === 'loading') content = <DornexLoading layout="strip" />;
  else if (view.kind === 'error') content = <DornexBanner kind="error" message={view.message} />;
  else {
    // The first entry is taken as the latest. Nothing is sorted here, so the card relies on the
    // hook's order; an empty list gives undefined.
    const latest = view.value[0];
    if (latest === undefined) {
      content = <DornexText variant="bodyMedium">No payslips yet.</DornexText>;
    } else {
      const lines = latestPayslipLines(latest);
      // Later styles win: a narrow window drops the figure from size 30 to 24 and its line height
      // from 36 to 30, while the letter spacing stays. The colour comes last because it needs the
      // theme.
      content = (
        <CardRow>
          <DornexText variant="labelMedium" muted>
            Latest payslip
          </DornexText>
          <DornexText
            weight={800}
            style={[
              styles.figure,
              narrow && styles.narrowFigure,
              styles.figureLine,
              { color: theme.colors.onSurface },
            ]}
          >
            {dornexWholeFigures(lines.figure)}
          </DornexText>
          <DornexText variant="bodySmall" muted>
            {lines.caption}
          </DornexText>
        </CardRow>
      );
    }
  }
  return (
    <DornexCard
      onPress={onPress}
      accessibilityLabel={waitingCardName('Latest payslip', view)}
      accessibilityHint="Opens Payslips"
    >
      {content}
    </DornexCard>
  );
}

/**
 * A card with its figures is named by what it shows (its text, figures included); where it leads
 * is its hint. While it loads or after a failure it shows no title, so its name adds it.
 */
function waitingCardName(title: string, view: SectionView<unknown>): string | undefined {
  // For example "Annual leave, loading", or the title followed by the error message.
  if (view.kind === 'loading') return `${title}, loading`;
  if (view.kind === 'error') return `${title}, ${view.message}`;
  // Undefined leaves the name to the card's own text. That includes the empty answers, whose
  // sentences already say what is missing.
  return undefined;
}

/**
 * A card's content beside a trailing, muted chevron; in a narrow window the figures take the
 * chevron's room (the card still opens where it leads).
 */
function CardRow({ children }: { children: ReactNode }) {
  const theme = useDornexTheme();
  const narrow = useDornexNarrowLayout();
  // The text column has flex 1, so long lines wrap inside it and the chevron keeps its place at
  // the end. Only filled cards use this row; strips, banners and empty texts stand without a
  // chevron.
  return (
    <DornexPlainView style={styles.cardRow}>
      <DornexPlainView style={styles.cardText}>{children}</DornexPlainView>
      {narrow ? null : <DornexIcon name="chevron_right" size={24} color={theme.colors.onSurfaceVariant} />}
    </DornexPlainView>
  );
}

function AlertTile({ alert }: { alert: EssAlert }) {
  const theme = useDornexTheme();
  const look = alertLook(alert.level);
  // Unlike the cards above, a tile has no press handler: it informs and leads nowhere.
  return (
    <DornexCard contentStyle={styles.alertRow}>
      <DornexIcon name={look.icon} size={20} color={toneCss(look.tone, theme)} />
      <DornexPlainView style={styles.cardText}>
        <DornexText variant="bodyMedium" weight={700}>
          {alert.title}
        </DornexText>
        <DornexText variant="bodySmall" muted>
          {dornexWholeFigures(alert.detail)}
        </DornexText>
      </DornexPlainView>
    </DornexCard>
  );
}

/**
 * figureLine sits on the outer line in the leave card, where figure and words share a text, but on
 * the figure itself in the payslip card, whose caption is a separate text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  position: { marginTop: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1, gap: 2 },
  figureLine: { marginVertical: 2 },
  figure: { fontSize: 30, lineHeight: 36, letterSpacing: -0.5 },
  narrowFigure: { fontSize: 24, lineHeight: 30 },
  alertRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});
