/*
 * Draws one long scrolling page of samples of the kit's widgets, grouped into titled sections and
 * shown in the active theme. GalleryComponents stacks the section components, and each of those
 * puts its samples into one or more GallerySection frames. Colours and fonts set here are read
 * from the theme hook while rendering, so a theme switch above redraws the same samples in the
 * other brightness. Sections that need state (typed text, a replay counter, the last dialog
 * answer) keep it to themselves. OverlaySection also takes a dialog host and a snack bar from
 * hooks, so the page belongs under both hosts.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DornexBrandMark } from '../brand/dornex-brand-mark';
import { DornexIcon, dornexIconTable, type DornexIconName } from '../icons/dornex-icon';
import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';
import { DornexAvatar } from '../widgets/surfaces/dornex-avatar';
import { DornexBanner, DornexBannerKind } from '../widgets/feedback/dornex-banner';
import { DornexButton } from '../widgets/buttons/dornex-button';
import { showDornexConfirmDialog, useDornexDialogHost } from '../widgets/surfaces/dornex-dialog';
import { DornexEmptyState } from '../widgets/feedback/dornex-empty-state';
import { DornexEssTopBar } from '../widgets/navigation/dornex-ess-top-bar';
import { DornexHeroCard } from '../widgets/surfaces/dornex-hero-card';
import { DornexEntrance, DornexPopIn } from '../widgets/motion/dornex-motion';
import { useDornexSnackbar } from '../widgets/feedback/dornex-snackbar';
import { DornexStatusChip } from '../widgets/feedback/dornex-status-chip';
import { DornexTextField, lengthLimit, useTextController } from '../widgets/fields/dornex-text-field';
import { DornexTopBarBackButton, DornexTopBarIconButton } from '../widgets/navigation/dornex-top-bar-buttons';

/**
 * Gives samples something to call on a press without any effect. Where a sample should show a
 * button that has no handler, onPressed is left out instead of passing this.
 */
const noop = () => undefined;

/**
 * Frames a group of samples under a heading. The body spaces its children with a gap of 12, so
 * samples need no margins of their own. The frame brings 16 of side padding itself: inside a page
 * that already pads by 16, as the shell page does, the samples sit 32 from the edge.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useDornexTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A small plain button for the gallery's own controls. */
export function GalleryAction({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useDornexTheme();
  // The `action` style aligns the button to the start of its parent, because a column would
  // otherwise stretch it to the full width of the section.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { borderColor: theme.colors.outlineVariant }]}
    >
      <Text style={[theme.fonts.labelLarge, { color: theme.dornex.textButton.foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A plain surface for samples that have no background of their own. Fill, radius and border come
 * from the theme's card values, so it follows light and dark; only the padding of 16 is fixed
 * here.
 */
function Card({ children }: { children: ReactNode }) {
  const { dornex } = useDornexTheme();
  const card = dornex.card;
  return (
    <View
      style={{
        backgroundColor: card.background,
        borderRadius: card.radius,
        borderWidth: card.borderWidth,
        borderColor: card.borderColor,
        padding: 16,
      }}
    >
      {children}
    </View>
  );
}

function ThemeSection() {
  const theme = useDornexTheme();
  const s = theme.dornex.scheme;
  // Pairs of a label and a colour held as an ARGB number, which is why each one goes through
  // argbToCss before it reaches a style. The label is also the React key, so it has to stay
  // unique. Most entries come from the active scheme and `page` is looked up by brightness, while
  // `gold` is one constant for both themes.
  const swatches: [string, number][] = [
    ['primary', s.primary],
    ['surface', s.surface],
    ['raised', s.surfaceContainerHighest],
    ['page', DornexColors.surfaces[theme.dornex.brightness].pageBackground],
    ['on-surface', s.onSurface],
    ['on-surface-variant', s.onSurfaceVariant],
    ['outline-variant', s.outlineVariant],
    ['error', s.error],
    ['gold', DornexColors.gold],
  ];
  // Each name serves twice: as the key into theme.fonts and as the text drawn in that font. `as
  // const` keeps the names as literals, so a name that theme.fonts lacks fails type checking
  // instead of drawing unstyled text.
  const styleNames = ['headlineSmall', 'titleLarge', 'titleMedium', 'bodyMedium', 'bodySmall'] as const;
  return (
    <GallerySection title="Theme">
      <View style={styles.wrap}>
        {swatches.map(([name, argb]) => (
          <View key={name} style={styles.swatch}>
            <View
              style={[
                styles.swatchColour,
                { backgroundColor: argbToCss(argb), borderColor: theme.colors.outlineVariant },
              ]}
            />
            <Text style={[theme.fonts.labelSmall, { color: theme.colors.onSurfaceVariant }]}>{name}</Text>
          </View>
        ))}
      </View>
      {styleNames.map((name) => (
        <Text key={name} style={[theme.fonts[name], { color: theme.colors.onSurface }]}>
          {name}
        </Text>
      ))}
    </GallerySection>
  );
}

/**
 * The bars differ in what they leave out or overfill: a title alone, a title with a subtitle, both
 * texts too long for a phone with the brand dot off, and a leading button that is not a back
 * button. Keep the long strings long, since the third bar is there to show how text is cut.
 */
function TopBarSection() {
  return (
    <GallerySection title="Top bars">
      <DornexEssTopBar title="Home" />
      <DornexEssTopBar title="Good morning" subtitle="Thandiwe Dlamini · Payroll Administrator" />
      <DornexEssTopBar
        title="A very long page title that cannot fit on one line of a phone"
        subtitle="An equally long subtitle that has to end with an ellipsis somewhere"
        showBrandDot={false}
        leading={<DornexTopBarBackButton onPressed={noop} />}
      />
      <DornexEssTopBar
        title="Payslips"
        leading={<DornexTopBarIconButton icon="ios_share" tooltip="Share" onPressed={noop} />}
      />
    </GallerySection>
  );
}

/**
 * Returns several sections in a fragment, so they become direct children of the scroll view like
 * the other sections. The banner list is built from the values of DornexBannerKind, so a kind
 * added there shows up here by itself; the status chips are written out by hand and have to be
 * extended by hand. The second avatar for Thandiwe Dlamini stands outside the mapped list because
 * names are the keys there and a repeated name would clash.
 */
function ContentSection() {
  const theme = useDornexTheme();
  // Kept as an ARGB number because it is used at two strengths: withAlpha thins it to 0.12 for the
  // tile behind the hero icon, and the icon itself takes it in full.
  const green = DornexColors.successGreen;
  return (
    <>
      <GallerySection title="Banners">
        {Object.values(DornexBannerKind).map((kind) => (
          <DornexBanner key={kind} kind={kind} message={`A ${kind} banner with its own icon and tone.`} />
        ))}
        <DornexBanner
          kind="error"
          message="We could not reach the server. Check your connection and try again; a long message wraps under itself while the icon stays at the top."
        />
      </GallerySection>
      <GallerySection title="Status chips">
        <View style={styles.wrap}>
          <DornexStatusChip label="Draft" color={theme.dornex.scheme.onSurfaceVariant} />
          <DornexStatusChip label="APPROVED" color={DornexColors.successGreen} />
          <DornexStatusChip label="PENDING" color={DornexColors.warningAmber} />
          <DornexStatusChip label="REJECTED" color={DornexColors.errorRed} />
          <DornexStatusChip label="Info" color={DornexColors.infoBlue} />
          <DornexStatusChip label="Annual" color={DornexColors.brandViolet} />
        </View>
      </GallerySection>
      <GallerySection title="Hero card">
        <DornexHeroCard
          title="Sizwe Logistics (Pty) Ltd"
          subtitle="Code SZ48213"
          leading={
            <View style={[styles.heroTile, { backgroundColor: argbToCss(withAlpha(green, 0.12)) }]}>
              <DornexIcon name="check_circle" size={24} color={argbToCss(green)} />
            </View>
          }
        />
      </GallerySection>
      <GallerySection title="Empty state">
        <Card>
          <DornexEmptyState
            icon="receipt_long_outlined"
            message={'No payslips yet.\nThey appear here once a pay run is finalised.'}
          />
        </Card>
      </GallerySection>
      <GallerySection title="Avatars">
        <View style={styles.wrap}>
          {['Thandiwe Dlamini', 'Lerato Khumalo', 'Pieter van der Merwe', 'A', 'ab', 'Thabo Mokoena', ''].map(
            (name) => (
              <DornexAvatar key={name} name={name} radius={28} />
            ),
          )}
          <DornexAvatar name="Thandiwe Dlamini" radius={18} />
        </View>
      </GallerySection>
      <GallerySection title="Brand mark">
        <View style={[styles.wrap, styles.alignEnd]}>
          <DornexBrandMark size={36} />
          <DornexBrandMark size={64} />
          <DornexBrandMark size={116} />
          {/* What the mark falls back to when its image cannot load. */}
          <DornexIcon name="public" size={64} color={argbToCss(DornexColors.brandViolet)} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Shows buttons and text fields in their different states. Each field has its own controller, so
 * typing in one leaves the others alone, and the text lives only as long as this section is
 * mounted. Two of the buttons differ by props alone: one has no onPressed, the other has a handler
 * but is also busy.
 */
function InputSection() {
  const code = useTextController();
  const employee = useTextController('EMP001');
  const password = useTextController('secret');
  const disabled = useTextController('SZ-48213');
  // Drives three things that must agree: whether the password text is hidden, the icon, and the
  // label read by a screen reader. Icon and label name what the next press does, not the present
  // state: while this is true the label is "Show password".
  const [hidden, setHidden] = useState(true);
  const theme = useDornexTheme();
  return (
    <GallerySection title="Buttons and fields">
      <DornexButton label="Continue" onPressed={noop} />
      <DornexButton label="Disabled" />
      <DornexButton label="Busy" busy onPressed={noop} />
      <DornexTextField
        label="Company code"
        hint="SZ-00000"
        leadingIcon="business_outlined"
        controller={code}
        capitalization="characters"
      />
      <DornexTextField
        label="Employee number"
        hint="e.g. EMP001"
        leadingIcon="badge_outlined"
        controller={employee}
        formatters={[lengthLimit(30)]}
      />
      <DornexTextField
        label="Password"
        leadingIcon="lock_outline"
        controller={password}
        hideText={hidden}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
          >
            <DornexIcon
              name={hidden ? 'visibility_outlined' : 'visibility_off_outlined'}
              size={20}
              color={theme.colors.onSurfaceVariant}
            />
          </Pressable>
        }
      />
      <DornexTextField label="Disabled field" leadingIcon="business" controller={disabled} enabled={false} />
    </GallerySection>
  );
}

function MotionSection() {
  // Counts replays and is used only as a key. Raising it from 0 to 1 makes React drop the keyed
  // view below and mount a new one, so the entrance and pop-in widgets start again from their
  // beginning. The Replay button sits outside that view and therefore stays mounted.
  const [run, setRun] = useState(0);
  const theme = useDornexTheme();
  return (
    <GallerySection title="Motion">
      <GalleryAction label="Replay" onPress={() => setRun((r) => r + 1)} />
      <View key={run} style={styles.sectionBody}>
        {[0, 1, 2, 3].map((index) => (
          <DornexEntrance key={index} index={index}>
            <Card>
              <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSurface }]}>
                Entrance, index {index}
              </Text>
            </Card>
          </DornexEntrance>
        ))}
        <DornexPopIn>
          <View
            style={[styles.popIn, { backgroundColor: argbToCss(withAlpha(DornexColors.brandViolet, 0.1)) }]}
          >
            <DornexIcon
              name="event_available_outlined"
              size={30}
              color={argbToCss(DornexColors.brandViolet)}
            />
          </View>
        </DornexPopIn>
      </View>
    </GallerySection>
  );
}

function OverlaySection() {
  const host = useDornexDialogHost();
  const snackbar = useDornexSnackbar();
  // Holds the last dialog answer as text. It starts with a phrase that is not an answer, so a
  // dialog that has not been closed yet can be told from one that was declined.
  const [outcome, setOutcome] = useState('none yet');
  const theme = useDornexTheme();
  return (
    <GallerySection title="Dialog and snack bar">
      <GalleryAction
        label="Sign out…"
        onPress={() => {
          // The promise settles when the dialog has an answer, and `void` marks that the press
          // handler does not wait for it. String() turns the result into text whatever its type,
          // because a bare boolean inside a Text element would draw nothing.
          void showDornexConfirmDialog(host, {
            title: 'Sign out?',
            message: 'You will need your employee number and password to sign in again.',
            confirmLabel: 'Sign out',
          }).then((result) => setOutcome(String(result)));
        }}
      />
      <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
        Last answer: {outcome}
      </Text>
      <GalleryAction label="Show snack bar" onPress={() => snackbar.show('Leave application submitted.')} />
    </GallerySection>
  );
}

function IconSection() {
  const theme = useDornexTheme();
  // Object.keys is typed as plain strings, so the cast restores the name type that DornexIcon asks
  // for. Reading the table itself keeps this section complete: an icon added to the table appears
  // here without a change.
  const names = Object.keys(dornexIconTable) as DornexIconName[];
  return (
    <GallerySection title="Icons">
      <View style={styles.wrap}>
        {names.map((name) => (
          <View key={name} style={styles.iconCell}>
            <DornexIcon name={name} size={22} color={theme.colors.onSurface} />
            <Text
              numberOfLines={1}
              style={[theme.fonts.labelSmall, { color: theme.colors.onSurfaceVariant }]}
            >
              {name}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/** Every content component of the kit, in the active theme. */
export function GalleryComponents() {
  const { dornex } = useDornexTheme();
  // The page background is set on the scroll view itself, while the bottom padding of 40 goes on
  // its content, so the last row of icons can be scrolled clear of the lower edge.
  return (
    <ScrollView
      testID="kit-gallery-scroll"
      style={{ backgroundColor: dornex.pageBackground }}
      contentContainerStyle={styles.content}
    >
      <TopBarSection />
      <ThemeSection />
      <ContentSection />
      <InputSection />
      <MotionSection />
      <OverlaySection />
      <IconSection />
    </ScrollView>
  );
}

/**
 * Order matters where styles are combined: `alignEnd` comes after `wrap` in the brand mark row and
 * so replaces its centred alignment, which lines up marks of different sizes along their bottom
 * edge. The radius of `popIn` is half its side, 32 of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  sectionTitle: { marginBottom: 10 },
  sectionBody: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  swatch: { width: 76, alignItems: 'center', gap: 4 },
  swatchColour: { width: 40, height: 40, borderRadius: 8, borderWidth: 1 },
  heroTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  popIn: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  iconCell: { width: 112, alignItems: 'center', gap: 4, paddingVertical: 4 },
  action: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
});
