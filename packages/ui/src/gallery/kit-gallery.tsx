/*
 * Lets a developer browse the kit one page at a time and switch between the light and dark theme.
 * KitGallery owns the chosen page and brightness, builds the theme from the brightness and passes
 * both values with their setters down to GalleryBody. GalleryBody draws the Chooser above the
 * selected page, so a chip press travels up through a callback and comes back as new props. Only
 * the selected page is mounted, and whatever state it holds is lost when another page is chosen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DornexSplash } from '../brand/dornex-splash';
import { dornexPaperSettings } from '../icons/dornex-icon';
import type { Brightness } from '../theme/dornex-colors';
import { dornexFontWeights, useDornexFonts } from '../theme/dornex-fonts';
import { DornexTheme, useDornexTheme } from '../theme/dornex-theme';
import { DornexAuthLayout } from '../widgets/surfaces/dornex-auth-layout';
import { DornexButton } from '../widgets/buttons/dornex-button';
import { DornexDialogHost } from '../widgets/surfaces/dornex-dialog';
import { DornexFlowScaffold } from '../widgets/navigation/dornex-flow-scaffold';
import { DornexEntrance } from '../widgets/motion/dornex-motion';
import { DornexScaffold, type DornexDestination } from '../widgets/navigation/dornex-scaffold';
import { DornexSnackbarHost } from '../widgets/feedback/dornex-snackbar';
import { DornexTextField, useTextController } from '../widgets/fields/dornex-text-field';
import { GalleryAction, GalleryComponents, GallerySection } from './gallery-components';

/**
 * The order here is the order of the chips. A new name gets its chip and its place in
 * KitGalleryPage from this list, but it also needs its own line in GalleryBody, or choosing it
 * shows an empty page.
 */
export const kitGalleryPages = ['components', 'shell', 'flow', 'auth', 'splash'] as const;
export type KitGalleryPage = (typeof kitGalleryPages)[number];

/**
 * Both values only seed the state of KitGallery. Changing them after it has mounted has no effect;
 * a new key is needed to start over.
 */
export type KitGalleryProps = {
  initialPage?: KitGalleryPage;
  initialBrightness?: Brightness;
};

/**
 * The position in this list is the tab number: ShellPage hands the list to the scaffold and uses
 * the selected index to look up the label again for its heading.
 */
const destinations: DornexDestination[] = [
  { icon: 'home_outlined', selectedIcon: 'home', label: 'Home' },
  { icon: 'event_available_outlined', selectedIcon: 'event_available', label: 'Leave' },
  { icon: 'receipt_long_outlined', selectedIcon: 'receipt_long', label: 'Payslips' },
  { icon: 'person_outline', selectedIcon: 'person', label: 'Me' },
];

/**
 * Shows the scaffold with working tabs and a subtitle that can be taken away. The card keys
 * include the tab, so going from tab 0 to tab 2 turns key `0-1` into `2-1`; React then mounts new
 * cards and their staggered entrance plays on every tab change. With the index alone as key the
 * cards would stay mounted. The label lookup falls back to an empty string for an index outside
 * the list.
 */
function ShellPage() {
  const [tab, setTab] = useState(0);
  const [named, setNamed] = useState(true);
  const theme = useDornexTheme();
  return (
    <DornexScaffold
      title="Dornex Employee"
      subtitle={named ? 'Thandiwe Dlamini' : undefined}
      destinations={destinations}
      selectedIndex={tab}
      onSelect={setTab}
      body={
        <ScrollView contentContainerStyle={styles.pagePadding}>
          <GallerySection title={`Tab ${tab}: ${destinations[tab]?.label ?? ''}`}>
            {[0, 1, 2].map((i) => (
              <DornexEntrance key={`${tab}-${i}`} index={i}>
                <View
                  style={[
                    styles.card,
                    {
                      backgroundColor: theme.dornex.card.background,
                      borderColor: theme.dornex.card.borderColor,
                      borderRadius: theme.dornex.card.radius,
                    },
                  ]}
                >
                  <Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>
                    Card {i + 1}
                  </Text>
                  <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
                    Cards arrive one after the other.
                  </Text>
                </View>
              </DornexEntrance>
            ))}
            <GalleryAction
              label={named ? 'Drop the subtitle (56 high)' : 'Add the subtitle (68 high)'}
              onPress={() => setNamed((n) => !n)}
            />
          </GallerySection>
        </ScrollView>
      }
    />
  );
}

/**
 * Shows a page with a back button. It does not navigate by itself: onBack comes from GalleryBody,
 * which returns to the components page, and the typed reason goes with the unmounted page.
 */
function FlowPage({ onBack }: { onBack: () => void }) {
  const reason = useTextController();
  return (
    <DornexFlowScaffold
      title="Apply for leave"
      subtitle="Annual leave"
      onBack={onBack}
      body={
        <ScrollView contentContainerStyle={[styles.pagePadding, styles.gap]}>
          <DornexTextField label="Reason" hint="Optional" controller={reason} />
          <DornexButton label="Submit application" onPressed={() => undefined} />
        </ScrollView>
      }
    />
  );
}

/**
 * Shows the sign-in layout with sample content. The handler of its button does nothing, so the
 * page stays as it is whatever code is typed.
 */
function AuthPage() {
  const code = useTextController();
  return (
    <DornexAuthLayout
      brand="Dornex"
      title="Connect to your employer"
      body={
        <View style={styles.gap}>
          <DornexTextField
            label="Company code"
            hint="SZ-00000"
            leadingIcon="business_outlined"
            controller={code}
            capitalization="characters"
          />
          <DornexButton label="Continue" onPressed={() => undefined} />
        </View>
      }
      footer="Your HR department gives you the company code."
    />
  );
}

/**
 * Shows the splash with a replay button and a count of its onDone calls. The splash fixes its hold
 * and animation when it mounts, so Replay changes its key to get a fresh one. The motion takes
 * 1100 ms and the hold is 1500 ms, which leaves about 400 ms at rest before the count rises by
 * one. Pressing Replay sooner unmounts the splash and clears its timer, so that run adds nothing.
 * The splash stays on screen after onDone, because only the count changes here.
 */
function SplashPage() {
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(0);
  const theme = useDornexTheme();
  return (
    <View style={styles.fill}>
      <DornexSplash key={run} title="Dornex Employee" hold={1500} onDone={() => setDone((d) => d + 1)} />
      <View style={[styles.splashControls, { backgroundColor: theme.colors.surface }]}>
        <GalleryAction label="Replay" onPress={() => setRun((r) => r + 1)} />
        <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          onDone calls: {done}
        </Text>
      </View>
    </View>
  );
}

function Chooser({
  page,
  brightness,
  onPage,
  onBrightness,
}: {
  page: KitGalleryPage;
  brightness: Brightness;
  onPage: (page: KitGalleryPage) => void;
  onBrightness: (brightness: Brightness) => void;
}) {
  const theme = useDornexTheme();
  const insets = useSafeAreaInsets();
  // Called as a function and not used as a component: a component type created during render would
  // be new each time, and React would remount every chip on each render. The label doubles as the
  // key, so labels in the page list must differ.
  const chip = (label: string, selected: boolean, onPress: () => void): ReactNode => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: theme.dornex.chip.borderColor,
          backgroundColor: selected ? theme.dornex.chip.selectedBackground : theme.dornex.chip.background,
          borderRadius: theme.dornex.chip.radius,
        },
      ]}
    >
      <Text style={[theme.dornex.chip.labelStyle, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
  // The top padding adds the safe-area inset to 6, so an inset of 47 gives 53. The flexible spacer
  // pushes the last chip to the far end. That chip names the brightness it switches to, not the
  // current one, and so is never marked as selected.
  return (
    <View
      style={[
        styles.chooser,
        {
          paddingTop: insets.top + 6,
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
    >
      {kitGalleryPages.map((p) => chip(p, p === page, () => onPage(p)))}
      <View style={styles.spacer} />
      {chip(brightness === 'light' ? 'dark' : 'light', false, () =>
        onBrightness(brightness === 'light' ? 'dark' : 'light'),
      )}
    </View>
  );
}

function GalleryBody({
  page,
  brightness,
  onPage,
  onBrightness,
}: {
  page: KitGalleryPage;
  brightness: Brightness;
  onPage: (page: KitGalleryPage) => void;
  onBrightness: (brightness: Brightness) => void;
}) {
  // Read above the provider below, so these are the real insets. The Chooser sits outside that
  // provider and still gets the full top inset, while the pages get 0 there and keep the other
  // sides; otherwise the top space would be added twice.
  const insets = useSafeAreaInsets();
  const { dornex } = useDornexTheme();
  return (
    <View style={[styles.fill, { backgroundColor: dornex.pageBackground }]}>
      <Chooser page={page} brightness={brightness} onPage={onPage} onBrightness={onBrightness} />
      {/* The chooser already keeps clear of the status bar. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.fill}>
          {page === 'components' ? <GalleryComponents /> : null}
          {page === 'shell' ? <ShellPage /> : null}
          {page === 'flow' ? <FlowPage onBack={() => onPage('components')} /> : null}
          {page === 'auth' ? <AuthPage /> : null}
          {page === 'splash' ? <SplashPage /> : null}
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/**
 * The kit gallery: every kit component and page frame, in the light or the dark theme.
 * A development aid; it brings its own theme, dialog host and snack-bar host.
 */
export function KitGallery({ initialPage = 'components', initialBrightness = 'light' }: KitGalleryProps) {
  const [page, setPage] = useState<KitGalleryPage>(initialPage);
  const [brightness, setBrightness] = useState<Brightness>(initialBrightness);
  // The gallery draws every widget at once, the shell's too.
  const robotoLoaded = useDornexFonts(dornexFontWeights);
  // Looked up on each render, so a change of brightness or of the font state reaches everything
  // under PaperProvider.
  const theme = DornexTheme.forBrightness(brightness, { robotoLoaded });
  // The body has to stay inside all three wrappers, because its pages read the theme and
  // OverlaySection asks for the dialog host and the snack bar.
  return (
    <PaperProvider theme={theme} settings={dornexPaperSettings}>
      <DornexDialogHost>
        <DornexSnackbarHost>
          <GalleryBody page={page} brightness={brightness} onPage={setPage} onBrightness={setBrightness} />
        </DornexSnackbarHost>
      </DornexDialogHost>
    </PaperProvider>
  );
}

/**
 * `splashControls` is positioned absolutely, so the controls float over the splash and take no
 * height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagePadding: { padding: 16 },
  gap: { gap: 16 },
  card: { padding: 16, borderWidth: 1, gap: 4 },
  chooser: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingBottom: 6,
    borderBottomWidth: 1,
  },
  chip: { paddingHorizontal: 8, paddingVertical: 5, borderWidth: 1 },
  spacer: { flex: 1 },
  splashControls: {
    position: 'absolute',
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 12,
  },
});
