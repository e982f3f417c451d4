import { useEssPayslips } from '@dornex/core/ess-hooks';
import {
  DornexBanner,
  DornexEmptyState,
  DornexLoading,
  DornexRefreshablePage,
  DornexScreenHeading,
} from '@dornex/ui';
import { StyleSheet } from 'react-native';

import { PayslipList } from './payslip-list';

/** The tab's name, which its screen carries for screen readers. */
const payslipsHeading = 'Payslips';

/** The Payslips tab: every finalised payslip, each with its PDF to open or share. */
export function PayslipsScreen({ onRefresh }: { onRefresh: () => void }) {
  const view = useEssPayslips();

  // The first load is not scrollable, so it cannot be pulled.
  if (view.kind === 'loading') {
    return (
      <>
        <DornexScreenHeading>{payslipsHeading}</DornexScreenHeading>
        <DornexLoading layout="page" />
      </>
    );
  }

  if (view.kind === 'error' || view.value.length === 0) {
    return (
      <DornexRefreshablePage
        onRefresh={onRefresh}
        contentContainerStyle={[styles.content, styles.fill]}
        heading={payslipsHeading}
      >
        {view.kind === 'error' ? (
          <DornexBanner kind="error" message={view.message} />
        ) : (
          <DornexEmptyState
            icon="receipt_long_outlined"
            message={'No payslips yet.\nThey appear here once a pay run is finalised.'}
          />
        )}
      </DornexRefreshablePage>
    );
  }

  return <PayslipList payslips={view.value} onRefresh={onRefresh} heading={payslipsHeading} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  fill: { flexGrow: 1 },
});
