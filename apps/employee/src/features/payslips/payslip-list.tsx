import { formatMoney, type EssPayslipSummary } from '@dornex/core';
import {
  DornexCard,
  DornexDivider,
  DornexEntranceCell,
  DornexOutlinedButton,
  DornexPlainView,
  DornexRefreshButton,
  DornexScreenHeading,
  DornexStatusChip,
  DornexText,
  dornexListScroll,
  dornexRefreshControl,
  toneArgb,
  useDornexContentColumn,
  useDornexTheme,
  useDornexNarrowLayout,
} from '@dornex/ui';
import { memo } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import { runTypeChipLabel } from './payslip-texts';
import { usePayslipPdf } from './use-payslip-pdf';

/** The payslips as a list of cards, each with its PDF to open or share, below a Refresh row. */
export function PayslipList({
  payslips,
  onRefresh,
  heading,
}: {
  payslips: readonly EssPayslipSummary[];
  onRefresh: () => void;
  /** The tab's name, a heading for screen readers above the Refresh row. */
  heading?: string;
}) {
  const theme = useDornexTheme();
  const column = useDornexContentColumn();
  const page = { backgroundColor: theme.dornex.pageBackground };
  const firstBuild = Math.ceil(useWindowDimensions().height / cardStepEstimate);

  return (
    <FlatList
      style={page}
      contentContainerStyle={[styles.content, column]}
      data={payslips}
      keyExtractor={payslipKey}
      renderItem={renderPayslip}
      CellRendererComponent={DornexEntranceCell}
      renderScrollComponent={dornexListScroll}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <>
          {heading === undefined ? null : <DornexScreenHeading>{heading}</DornexScreenHeading>}
          <DornexRefreshButton onRefresh={onRefresh} style={styles.refreshRow} />
        </>
      }
      refreshControl={dornexRefreshControl(onRefresh)}
      // Cards are built as they scroll into view; a far card enters with its own delay. The first
      // build covers the window's height, so that its last card starts below the list's bottom
      // edge: a list whose last card starts on screen builds its next cards at once, in the
      // frames the first cards need to start entering; otherwise it waits its batching period.
      initialNumToRender={firstBuild}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
    />
  );
}

/** A card's height with the gap below it, roughly: enough to tell how many fill the window. */
const cardStepEstimate = 198;

const payslipKey = (payslip: EssPayslipSummary, i: number) => `${i}:${payslip.runNo}`;

// Each cell is the entrance of its card (the kit's 40 ms step and 320 ms motion).
const renderPayslip = ({ item }: ListRenderItemInfo<EssPayslipSummary>) => <PayslipCard payslip={item} />;

function Gap() {
  return <DornexPlainView style={styles.gap} />;
}

// A card rebuilds only for its own payslip: the list's other rebuilds pass it by.
const PayslipCard = memo(function PayslipCard({ payslip }: { payslip: EssPayslipSummary }) {
  const theme = useDornexTheme();
  const pdf = usePayslipPdf(payslip);

  const chip = runTypeChipLabel(payslip.runType);
  // Too narrow for three figures (or two buttons) side by side: they stack, each whole.
  const narrow = useDornexNarrowLayout();
  return (
    <DornexCard testID={`payslip-${payslip.periodCode}`} contentStyle={styles.card}>
      <DornexPlainView style={styles.header}>
        {/* Each card is a section of the list, headed by its period. */}
        <DornexText
          variant="titleSmall"
          weight={700}
          accessibilityRole="header"
          aria-level={3}
          style={styles.grow}
        >
          {payslip.periodCode}
        </DornexText>
        {chip !== undefined ? <DornexStatusChip label={chip} color={toneArgb('muted', theme)} /> : null}
      </DornexPlainView>
      <DornexPlainView style={[styles.figures, narrow ? styles.stacked : null]}>
        <Figure label="Earnings" value={formatMoney(payslip.earnings)} share={!narrow} />
        <Figure label="Deductions" value={formatMoney(payslip.deductions)} share={!narrow} />
        <Figure label="Net pay" value={formatMoney(payslip.net)} emphasised share={!narrow} />
      </DornexPlainView>
      <DornexDivider testID="payslip-divider" />
      <DornexPlainView style={[styles.actions, narrow ? styles.stacked : null]}>
        <DornexOutlinedButton
          label={pdf.busy ? 'Fetching' : 'Open PDF'}
          // The period goes into the name: a screen reader lists many "Open PDF" buttons.
          accessibilityLabel={`${pdf.busy ? 'Fetching' : 'Open PDF'}, ${payslip.periodCode}`}
          icon="picture_as_pdf_outlined"
          busy={pdf.busy}
          onPress={pdf.open}
          style={narrow ? undefined : styles.action}
        />
        <DornexOutlinedButton
          label="Share"
          accessibilityLabel={`Share, ${payslip.periodCode}`}
          icon="ios_share"
          disabled={pdf.busy}
          onPress={pdf.share}
          style={narrow ? undefined : styles.action}
        />
      </DornexPlainView>
    </DornexCard>
  );
});

function Figure({
  label,
  value,
  emphasised = false,
  share,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  /** Takes an equal share of a row; stacked, it takes the whole width. */
  share: boolean;
}) {
  return (
    <DornexPlainView style={share ? styles.grow : undefined}>
      <DornexText variant="bodySmall" muted>
        {label}
      </DornexText>
      <DornexText variant={emphasised ? 'titleMedium' : 'bodyMedium'} weight={emphasised ? 800 : 600}>
        {value}
      </DornexText>
    </DornexPlainView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 12 },
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', gap: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  stacked: { flexDirection: 'column' },
  action: { flex: 1 },
  refreshRow: { marginBottom: 4 },
});
