import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useDornexTheme } from '../../theme/dornex-theme';

export type DornexSnackbarAction = {
  /** The button's label, also its name for assistive technology. */
  label: string;
  /** Run on a press; the message then goes. */
  onPress: () => void;
};

export type DornexSnackbarOptions = {
  /** How long the message stays up, in ms; 4000 unless told. `Infinity` keeps it until acted on. */
  durationMs?: number;
  /** A button beside the message. */
  action?: DornexSnackbarAction;
};

export type DornexSnackbar = {
  show(message: string, options?: DornexSnackbarOptions): void;
};

type Item = { id: number; message: string; durationMs: number; action?: DornexSnackbarAction };

const defaultDurationMs = 4000;

const SnackbarContext = createContext<DornexSnackbar | null>(null);
// How far above the window's bottom edge messages float; a bottom bar raises it while shown.
const SnackbarLiftContext = createContext<(lift: number) => void>(() => undefined);

/**
 * The app's one snack-bar host. Messages show one after another, floating over the
 * bottom of whatever screen is up, so a screen may show one and close at once.
 */
export function DornexSnackbarHost({ children }: { children: ReactNode }) {
  const { dornex } = useDornexTheme();
  const look = dornex.snackbar;
  const nextId = useRef(0);
  const [queue, setQueue] = useState<readonly Item[]>([]);
  // The message just dismissed stays drawn while it fades out.
  const [leaving, setLeaving] = useState<Item>();
  const [lift, setLift] = useState(0);

  const snackbar = useMemo<DornexSnackbar>(
    () => ({
      show: (message, options = {}) => {
        nextId.current += 1;
        const item = {
          id: nextId.current,
          message,
          durationMs: options.durationMs ?? defaultDurationMs,
          action: options.action,
        };
        setQueue((items) => [...items, item]);
      },
    }),
    [],
  );

  const head = queue[0];
  const drawn = head ?? leaving;
  const dismiss = () => {
    setLeaving(head);
    setQueue((items) => items.slice(1));
  };

  return (
    <SnackbarContext.Provider value={snackbar}>
      <SnackbarLiftContext.Provider value={setLift}>
        <View style={styles.fill}>
          {children}
          {drawn === undefined ? null : (
            <Snackbar
              // A fresh bar per message, so each gets its own show animation and timer.
              key={drawn.id}
              visible={drawn === head}
              duration={drawn.durationMs}
              onDismiss={dismiss}
              action={drawn.action && { ...drawn.action, textColor: look.actionColor }}
              wrapperStyle={{ bottom: lift }}
              style={{ backgroundColor: look.background, borderRadius: look.radius }}
              theme={{ colors: { inverseSurface: look.background, inverseOnSurface: look.textColor } }}
            >
              {drawn.message}
            </Snackbar>
          )}
        </View>
      </SnackbarLiftContext.Provider>
    </SnackbarContext.Provider>
  );
}

export function useDornexSnackbar(): DornexSnackbar {
  const snackbar = useContext(SnackbarContext);
  if (snackbar === null) throw new Error('useDornexSnackbar needs a DornexSnackbarHost above it.');
  return snackbar;
}

/** Keeps the host's messages clear of a bar of `height` at the bottom while the caller is shown. */
export function useDornexSnackbarLift(height: number): void {
  const setLift = useContext(SnackbarLiftContext);
  useEffect(() => {
    setLift(height);
    return () => setLift(0);
  }, [setLift, height]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
