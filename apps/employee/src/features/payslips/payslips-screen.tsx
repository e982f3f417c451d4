import {
  ApiException,
  formatMoney,
  refreshPayslips,
  type EssPayslipSummary,
  sectionView,
} from '@dornex/core';
import { useAppContainer, useEssPayslips } from '@dornex/core/react';
import {
  DornexEmptyState,
  DornexEntrance,
  DornexIcon,
  DornexStatusChip,
  useDornexSnackbar,
  useDornexTheme,
  FeatureCard,
  listRefreshControl,
  RefreshButtonRow,
  OutlinedAction,
  ErrorBanner,
  LoadingPage,
  themedStyles,
  ThemedText,
  toneArgb,
} from '@dornex/ui';
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PayslipDocument } from '../../platform/payslip-files-port';
import { usePayslipFiles } from './payslip-files-context';
import { couldNotOpenMessage, payslipFileName, payslipShareSubject, runTypeChipLabel } from './payslip-texts';

const snackMs = 4000;

/** The Payslips tab: every finalised payslip, each with its PDF to open or share. */
export function PayslipsScreen() {
  const container = useAppContainer();
  const theme = useDornexTheme();
  const view = sectionView(useEssPayslips());
  const onRefresh = () => void refreshPayslips(container.queryClient);
  const page = { backgroundColor: theme.dornex.pageBackground };
  const firstBuild = Math.ceil(useWindowDimensions().height / cardStepEstimate);

  // The first load is not scrollable, so it cannot be pulled.
  if (view.kind === 'loading') return <LoadingPage />;

  if (view.kind === 'error' || view.value.length === 0) {
    return (
      <ScrollView
        style={page}
        contentContainerStyle={[styles.content, styles.fill]}
        refreshControl={listRefreshControl(onRefresh)}
      >
        <RefreshButtonRow onRefresh={onRefresh} />
        {view.kind === 'error' ? (
          <ErrorBanner message={view.message} />
        ) : (
          <DornexEmptyState
            icon="receipt_long_outlined"
            message={'No payslips yet.\nThey appear here once a pay run is finalised.'}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <FlatList
      style={page}
      contentContainerStyle={styles.content}
      data={view.value}
      keyExtractor={payslipKey}
      renderItem={renderPayslip}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={<RefreshButtonRow onRefresh={onRefresh} style={styles.refreshRow} />}
      refreshControl={listRefreshControl(onRefresh)}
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

const renderPayslip = ({ item, index }: ListRenderItemInfo<EssPayslipSummary>) => (
  <DornexEntrance index={index} step={40} duration={320}>
    <PayslipCard payslip={item} />
  </DornexEntrance>
);

function Gap() {
  return <View style={styles.gap} />;
}

type PayslipAction = (document: PayslipDocument) => Promise<void>;

// A card rebuilds only for its own payslip: the list's other rebuilds pass it by.
const PayslipCard = memo(function PayslipCard({ payslip }: { payslip: EssPayslipSummary }) {
  const container = useAppContainer();
  const files = usePayslipFiles();
  const snackbar = useDornexSnackbar();
  const theme = useDornexTheme();
  const [busy, setBusy] = useState(false);
  // The card may be discarded while busy (scrolled out of the list): it then stays silent.
  const shown = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Downloads the PDF and writes it to the documents directory, replacing an earlier copy. */
  const fetchFile = async (): Promise<PayslipDocument> => {
    const bytes = await container.essRepository.payslipPdf(payslip.runNo);
    return files.writeDocument(payslipFileName(payslip.periodCode), bytes);
  };

  const run = async (action: PayslipAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const document = await fetchFile();
      if (shown.current) await action(document);
    } catch (failure) {
      if (shown.current) {
        // A failed download says why; anything after it (directory, write, opener) is the device's.
        const message = failure instanceof ApiException ? failure.message : couldNotOpenMessage;
        snackbar.show(message, { durationMs: snackMs });
      }
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const open: PayslipAction = (document) => files.open(document);
  const share: PayslipAction = (document) => files.share(document, payslipShareSubject(payslip.periodCode));

  const chip = runTypeChipLabel(payslip.runType);
  const looks = themedStyles(theme);

  return (
    <FeatureCard testID={`payslip-${payslip.periodCode}`} contentStyle={styles.card}>
      <View style={styles.header}>
        <ThemedText variant="titleSmall" style={[looks.weight[700], styles.grow]}>
          {payslip.periodCode}
        </ThemedText>
        {chip !== undefined ? <DornexStatusChip label={chip} color={toneArgb('muted', theme)} /> : null}
      </View>
      <View style={styles.figures}>
        <Figure label="Earnings" value={formatMoney(payslip.earnings)} />
        <Figure label="Deductions" value={formatMoney(payslip.deductions)} />
        <Figure label="Net pay" value={formatMoney(payslip.net)} emphasised />
      </View>
      <View style={looks.divider} />
      <View style={styles.actions}>
        <OutlinedAction
          label={busy ? 'Fetching' : 'Open PDF'}
          disabled={busy}
          onPress={() => void run(open)}
          icon={(color) =>
            busy ? (
              <View style={styles.spinner}>
                <ActivityIndicator size={16} color={color} />
              </View>
            ) : (
              <DornexIcon name="picture_as_pdf_outlined" size={18} color={color} />
            )
          }
          style={styles.action}
        />
        <OutlinedAction
          label="Share"
          disabled={busy}
          onPress={() => void run(share)}
          icon={(color) => <DornexIcon name="ios_share" size={18} color={color} />}
          style={styles.action}
        />
      </View>
    </FeatureCard>
  );
});

function Figure({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  const looks = themedStyles(useDornexTheme());
  return (
    <View style={styles.grow}>
      <ThemedText variant="bodySmall" style={looks.muted}>
        {label}
      </ThemedText>
      <ThemedText
        variant={emphasised ? 'titleMedium' : 'bodyMedium'}
        style={looks.weight[emphasised ? 800 : 600]}
      >
        {value}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  fill: { flexGrow: 1 },
  gap: { height: 12 },
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', gap: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
  refreshRow: { marginBottom: 4 },
  spinner: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
