import { StyleSheet, View } from 'react-native';

import { useDornexContentColumn } from '../../layout/dornex-content-column';
import { DornexButton } from '../buttons/dornex-button';
import { DornexText } from '../primitives/dornex-text';
import { DornexLoading } from '../surfaces/dornex-section-parts';
import { DornexFlowScaffold } from './dornex-flow-scaffold';

export type DornexFlowPendingProps = {
  /** The step's own title and subtitle, as it draws them once it is there. */
  title: string;
  subtitle?: string;
  /** The step's script did not arrive. */
  failed: boolean;
  /** The sentence that says so. */
  failure: string;
  retryLabel: string;
  onRetry: () => void;
};

/**
 * A flow step whose script is still on its way: its page with the back button at once, a
 * progress indicator while the script loads, and, when it did not arrive, a sentence and a way to
 * try again.
 */
export function DornexFlowPending({
  title,
  subtitle,
  failed,
  failure,
  retryLabel,
  onRetry,
}: DornexFlowPendingProps) {
  const column = useDornexContentColumn();
  return (
    <DornexFlowScaffold
      title={title}
      subtitle={subtitle}
      body={
        failed ? (
          <View style={[styles.content, column]}>
            <DornexText variant="bodyLarge" role="alert">
              {failure}
            </DornexText>
            <DornexButton label={retryLabel} onPressed={onRetry} />
          </View>
        ) : (
          <DornexLoading layout="block" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
