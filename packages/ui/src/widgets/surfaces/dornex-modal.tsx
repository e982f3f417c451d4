import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { Portal, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDornexTheme } from '../../theme/dornex-theme';
import { holdBackAction } from './back-action';

/** The app's content under the modals, which an open modal hides from screen readers. */
type ModalLayer = {
  behind: RefObject<HostInstance | null>;
  /** Hides what lies behind until the returned function is called. */
  hide: () => () => void;
};

const ModalLayerContext = createContext<ModalLayer | null>(null);

/**
 * Holds the app's content (`children`) and the modals drawn over it (`over`): while any modal of
 * the kit is shown, the content is out of reach of screen readers.
 */
export function DornexModalLayer({ children, over }: { children: ReactNode; over?: ReactNode }) {
  const behind = useRef<HostInstance>(null);
  const [shown, setShown] = useState(0);
  const layer = useMemo<ModalLayer>(
    () => ({
      behind,
      hide: () => {
        setShown((n) => n + 1);
        return () => setShown((n) => n - 1);
      },
    }),
    [],
  );
  return (
    <ModalLayerContext.Provider value={layer}>
      <View ref={behind} aria-hidden={shown > 0} style={styles.behind}>
        {children}
      </View>
      {over}
    </ModalLayerContext.Provider>
  );
}

/** The view of the app's content that open modals hide (null outside a layer). */
export function useDornexModalBehind(): RefObject<HostInstance | null> | null {
  return useContext(ModalLayerContext)?.behind ?? null;
}

export type DornexModalProps = {
  visible: boolean;
  /** A tap on the dimmed backdrop, or the back action (the phone's, the browser's), dismisses the modal. */
  onDismiss: () => void;
  /** The surface's own look (colour, corners, size). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const fadeMs = 220;
/** Below this width the surface keeps the smaller margin. */
const narrowWindow = 360;

/**
 * A dialog's frame over the whole app: a dimmed backdrop and an elevated surface, fading in and
 * out. The backdrop is for pointers alone: a tap on it dismisses, yet screen readers and the Tab
 * key never meet it (the dialog inside names itself and offers its own way out), and the app
 * behind is hidden from them while the modal is shown.
 */
export function DornexModal({ visible, onDismiss, style, children }: DornexModalProps) {
  const theme = useDornexTheme();
  const layer = useContext(ModalLayerContext);
  const insets = useSafeAreaInsets();
  // A narrow window (a zoomed page, a small phone) keeps less margin round the surface, so the
  // title's words still fit its lines.
  const margin = useWindowDimensions().width < narrowWindow ? 12 : 26;
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Drawn while shown and while it fades out: `faded` says the last fade-out has ended.
  const [faded, setFaded] = useState(!visible);
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setFaded(false);
  }
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  const duration = fadeMs * theme.animation.scale;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setFaded(true);
    });
    return () => fade.stop();
  }, [visible, opacity, duration]);

  useEffect(() => (visible && layer !== null ? layer.hide() : undefined), [visible, layer]);

  // The back action (the phone's, the browser's Back) closes the modal and leaves the page.
  useEffect(() => (visible ? holdBackAction(() => dismiss.current()) : undefined), [visible]);

  if (!visible && faded) return null;
  return (
    <Portal>
      <Animated.View
        testID="dornex-modal"
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal
        onAccessibilityEscape={() => dismiss.current()}
        style={StyleSheet.absoluteFill}
      >
        {/* A responder, not a pressable: react-native-web makes every pressable a Tab stop
            (tabindex=0), which a box hidden from screen readers must never be. */}
        <Animated.View
          testID="dornex-modal-backdrop"
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => dismiss.current()}
          style={[styles.backdrop, { backgroundColor: theme.colors.backdrop, opacity }]}
        />
        <View
          pointerEvents="box-none"
          style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        >
          <Surface
            container
            style={[
              { opacity },
              styles.surface,
              {
                borderRadius: 7 * theme.roundness,
                backgroundColor: theme.colors.elevation.level3,
                marginHorizontal: Math.max(insets.left, insets.right, margin),
              },
              style,
            ]}
          >
            {/* What is drawn in a portal loses the context it was written in: it is handed on. */}
            <ModalLayerContext.Provider value={layer}>{children}</ModalLayerContext.Provider>
          </Surface>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // Paper's dialog surface: the shadow is kept clear of Android's clipping by a vertical margin.
  surface: {
    justifyContent: 'flex-start',
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
  },
});
