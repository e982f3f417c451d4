/*
 * Shows the signed-in employee's profile and lets them sign out after a confirmation. The profile
 * hook's view decides what is drawn: a loading indicator, an error banner or the details, the last
 * two inside a page that can be refreshed. The details combine the profile with the company
 * binding through `profileRows`. Signing out only ends the session in the container; nothing here
 * navigates, so whatever follows comes from those that watch the session.
 */
import { type EssProfile } from '@dornex/core';
import { useEssProfile } from '@dornex/core/ess-hooks';
import { useAppContainer, useCompanyBinding } from '@dornex/core/react';
import {
  DornexAvatar,
  DornexBanner,
  DornexLoading,
  DornexOutlinedButton,
  DornexRefreshablePage,
  DornexPlainView,
  DornexScreenHeading,
  DornexText,
  showDornexConfirmDialog,
  useDornexDialogHost,
  useDornexNarrowLayout,
} from '@dornex/ui';
import { StyleSheet } from 'react-native';

import { profileRows } from './profile-rows';

/** The tab's name, which its screen carries for screen readers. */
const meHeading = 'Me';

/** The Me tab: the profile as HR holds it, and signing out. */
export function ProfileScreen({ onRefresh }: { onRefresh: () => void }) {
  const view = useEssProfile();
  // Only the binding's current value: the company row follows it, the refresh leaves it alone.
  const binding = useCompanyBinding().value;

  // Returns before the refreshable page exists, so there is nothing to pull yet, and the heading
  // that page would carry is drawn on its own.
  if (view.kind === 'loading') {
    return (
      <>
        <DornexScreenHeading>{meHeading}</DornexScreenHeading>
        <DornexLoading layout="page" />
      </>
    );
  }

  // An error stays inside the refreshable page so that a pull can try again. The sign-out button
  // belongs to `ProfileDetails`, so it shows only with a loaded profile.
  return (
    <DornexRefreshablePage onRefresh={onRefresh} contentContainerStyle={styles.content} heading={meHeading}>
      {view.kind === 'error' ? (
        <DornexBanner kind="error" message={view.message} />
      ) : (
        <ProfileDetails profile={view.value} binding={binding} />
      )}
    </DornexRefreshablePage>
  );
}

/**
 * A missing position title drops its line from the header, while a missing value in the rows below
 * keeps its row and shows a dash. The rows are keyed by label, so the labels from `profileRows`
 * must stay distinct.
 */
function ProfileDetails({
  profile,
  binding,
}: {
  profile: EssProfile;
  /**
   * Taken from the second parameter of `profileRows`, so the null and undefined it accepts are
   * accepted here without being listed again.
   */
  binding: Parameters<typeof profileRows>[1];
}) {
  const container = useAppContainer();
  const dialogs = useDornexDialogHost();

  const signOut = async () => {
    const confirmed = await showDornexConfirmDialog(dialogs, {
      title: 'Sign out?',
      message: 'Your payslips and leave will no longer be visible on this device until you sign in again.',
      confirmLabel: 'Sign out',
    });
    // Cancel and a dismissed dialog alike leave the employee signed in.
    if (confirmed !== true) return;
    // Leaving the signed-in phase is also what makes `removePayslipsWhenSignedOut` delete the
    // fetched PDFs, so sign-out has to go through the session.
    await container.session.getState().signOut();
  };

  return (
    <>
      <DornexPlainView style={styles.header}>
        <DornexAvatar
          name={profile.fullName}
          initials={DornexAvatar.initialsFor(profile.fullName)}
          radius={28}
        />
        <DornexPlainView style={styles.grow}>
          {/* The name heads the details below it. */}
          <DornexText variant="titleMedium" weight={800} accessibilityRole="header" aria-level={3}>
            {profile.fullName}
          </DornexText>
          {profile.positionTitle !== undefined ? (
            <DornexText variant="bodySmall" muted>
              {profile.positionTitle}
            </DornexText>
          ) : null}
        </DornexPlainView>
      </DornexPlainView>
      <DornexPlainView style={styles.rows}>
        {profileRows(profile, binding).map((row) => (
          <Row key={row.label} label={row.label} value={row.value} />
        ))}
      </DornexPlainView>
      <DornexText variant="bodySmall" muted>
        To correct anything here, speak to your HR department.
      </DornexText>
      <DornexOutlinedButton label="Sign out" icon="logout" onPress={() => void signOut()} />
    </>
  );
}

/** A label and its value side by side, or the value under its label in a narrow window. */
function Row({ label, value }: { label: string; value: string }) {
  // In a narrow window the null styles remove the row direction, the label's fixed width and the
  // value's growth together; keeping just one of them would upset the stacked layout.
  const narrow = useDornexNarrowLayout();
  return (
    <DornexPlainView style={narrow ? null : styles.row}>
      <DornexText variant="bodySmall" muted style={narrow ? null : styles.label}>
        {label}
      </DornexText>
      <DornexText variant="bodyMedium" weight={600} style={narrow ? null : styles.grow}>
        {value}
      </DornexText>
    </DornexPlainView>
  );
}

/**
 * The fixed label width lines the values up in one column across rows, and `flex-start` keeps a
 * label level with the first line of a value that wraps.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 140 },
});
