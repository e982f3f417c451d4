import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { DornexBanner, DornexBannerKind } from './dornex-banner';

/** A 56-high strip with a centred progress indicator: a card whose data has never loaded. */
export function LoadingStrip() {
  return (
    <View style={styles.strip}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** A centred progress indicator with generous space around it: a section still loading. */
export function LoadingBlock() {
  return (
    <View style={styles.block}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** A page whose first load is still running: only the indicator, nothing to scroll or pull. */
export function LoadingPage() {
  return (
    <View style={styles.page}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

export function ErrorBanner({ message }: { message: string }) {
  return <DornexBanner kind={DornexBannerKind.error} message={message} />;
}

const styles = StyleSheet.create({
  strip: { height: 56, alignItems: 'center', justifyContent: 'center' },
  block: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
