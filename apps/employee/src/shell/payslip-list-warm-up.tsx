import { EssPayslipSummary, whenIdle } from '@dornex/core';
import { useAppContainer } from '@dornex/core/react';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PayslipList } from '../features/payslips/payslip-list';
import { employeeTabIndex } from './employee-tab-names';

/** What the rehearsal draws: one card with every part a card can have (the chip too). */
const sample: readonly EssPayslipSummary[] = [
  new EssPayslipSummary({
    runNo: 0,
    periodCode: 'warm-up',
    taxYear: 0,
    earnings: 0,
    deductions: 0,
    net: 0,
    runType: 'SAMPLE',
  }),
];

const ignore = () => undefined;

/** Waiting for idle time; being built while the tab `onTab` shows; or done. */
type Stage = { kind: 'waiting' } | { kind: 'building'; onTab: number } | { kind: 'done' };

/**
 * The first build of the payslip list also runs its code for the first time, which makes the
 * first visit to the Payslips tab the slowest. Once the page is idle after the shell's own loads,
 * the list is built here once with one sample card, out of sight, and removed at once: the visit
 * then finds its code warm. It watches nothing, keeps nothing and sends nothing. `tab` is the
 * selected tab, as the shell shows it.
 */
export function PayslipListWarmUp({ tab }: { tab: number }) {
  const { employeeTab, queryClient } = useAppContainer();
  const [stage, setStage] = useState<Stage>({ kind: 'waiting' });
  const built = useCallback(() => setStage({ kind: 'done' }), []);
  // A tab chosen while the rehearsal waits to be drawn is drawn first, and the rehearsal waits for
  // the next idle time: drawn right after it, it would take the frames in which the tab enters.
  const putOff = stage.kind === 'building' && stage.onTab !== tab;
  if (putOff) setStage({ kind: 'waiting' });
  useEffect(() => {
    if (stage.kind !== 'waiting') return undefined;
    let cancel = () => undefined as void;
    const attempt = () => {
      // The answers the shell waits for come first; their screens are drawn as they arrive.
      if (queryClient.isFetching() > 0) {
        cancel = whenIdle(attempt);
        return;
      }
      const onTab = employeeTab.getState().index;
      // On the tab itself, its list has been built for real.
      if (onTab === employeeTabIndex.payslips) setStage({ kind: 'done' });
      // A transition gives way to a tap or an answer that comes while it is being built.
      else startTransition(() => setStage({ kind: 'building', onTab }));
    };
    cancel = whenIdle(attempt);
    return () => cancel();
  }, [stage, employeeTab, queryClient]);
  return stage.kind === 'building' && !putOff ? <Rehearsal onBuilt={built} /> : null;
}

/** The list out of sight; once it has been built, `onBuilt` removes it. */
function Rehearsal({ onBuilt }: { onBuilt: () => void }) {
  useEffect(onBuilt, [onBuilt]);
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <PayslipList payslips={sample} onRefresh={ignore} />
    </View>
  );
}

// As large as the frame, just above it: it lays out as the tab's list does and is never seen.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, bottom: '100%', width: '100%', height: '100%', opacity: 0 },
});
