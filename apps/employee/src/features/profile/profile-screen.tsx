import { refreshProfile, type EssProfile, sectionView } from '@dornex/core';
import { useAppContainer, useCompanyBinding, useEssProfile } from '@dornex/core/react';
import {
  DornexAvatar,
  DornexIcon,
  showDornexConfirmDialog,
  useDornexDialogHost,
  useDornexTheme,
  listRefreshControl,
  RefreshButtonRow,
  ErrorBanner,
  LoadingPage,
} from '@dornex/ui';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { profileRows } from './profile-rows';

/** The Me tab: the profile as HR holds it, and signing out. */
export function ProfileScreen() {
  const container = useAppContainer();
  const theme = useDornexTheme();
  const view = sectionView(useEssProfile());
  // Only the binding's current value: the company row follows it, the refresh leaves it alone.
  const binding = useCompanyBinding().value;
  const onRefresh = () => void refreshProfile(container.queryClient);

  if (view.kind === 'loading') return <LoadingPage />;

  return (
    <ScrollView
      style={{ backgroundColor: theme.dornex.pageBackground }}
      contentContainerStyle={styles.content}
      refreshControl={listRefreshControl(onRefresh)}
    >
      <RefreshButtonRow onRefresh={onRefresh} />
      {view.kind === 'error' ? (
        <ErrorBanner message={view.message} />
      ) : (
        <ProfileDetails profile={view.value} binding={binding} />
      )}
    </ScrollView>
  );
}

function ProfileDetails({
  profile,
  binding,
}: {
  profile: EssProfile;
  binding: Parameters<typeof profileRows>[1];
}) {
  const container = useAppContainer();
  const dialogs = useDornexDialogHost();
  const theme = useDornexTheme();
  const muted = theme.colors.onSurfaceVariant;
  const outlined = theme.dornex.outlinedButton;

  const signOut = async () => {
    const confirmed = await showDornexConfirmDialog(dialogs, {
      title: 'Sign out?',
      message: 'Your payslips and leave will no longer be visible on this device until you sign in again.',
      confirmLabel: 'Sign out',
    });
    // Cancel and a dismissed dialog alike leave the employee signed in.
    if (confirmed !== true) return;
    await container.session.getState().signOut();
  };

  return (
    <>
      <View style={styles.header}>
        <DornexAvatar
          name={profile.fullName}
          initials={DornexAvatar.initialsFor(profile.fullName)}
          radius={28}
        />
        <View style={styles.grow}>
          <Text variant="titleMedium" style={theme.dornex.font(800)}>
            {profile.fullName}
          </Text>
          {profile.positionTitle !== undefined ? (
            <Text variant="bodySmall" style={{ color: muted }}>
              {profile.positionTitle}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.rows}>
        {profileRows(profile, binding).map((row) => (
          <Row key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
      <Text variant="bodySmall" style={{ color: muted }}>
        To correct anything here, speak to your HR department.
      </Text>
      <Button
        mode="outlined"
        accessibilityLabel="Sign out"
        icon={({ color }) => <DornexIcon name="logout" size={18} color={color} />}
        onPress={() => void signOut()}
        textColor={theme.dornex.textButton.foreground}
        style={{ borderRadius: outlined.radius, borderColor: outlined.borderColor }}
        contentStyle={{ minHeight: outlined.minHeight }}
        labelStyle={outlined.labelStyle}
      >
        Sign out
      </Button>
    </>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const theme = useDornexTheme();
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[theme.dornex.font(600), styles.grow]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 140 },
});
