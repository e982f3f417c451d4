import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDornexTheme } from '../theme/dornex-theme';
import { holdDialogFocus } from './dornex-dialog-focus';

export type DornexConfirmRequest = {
  title: string;
  message: string;
  confirmLabel: string;
};

/** true: confirmed; false: "Cancel"; undefined: dismissed (outside tap, back action). */
export type DornexConfirmResult = boolean | undefined;

/** What a view holds to open dialogs through the app's dialog host. */
export type DornexDialogHandle = {
  confirm(request: DornexConfirmRequest): Promise<DornexConfirmResult>;
};

type Pending = { request: DornexConfirmRequest; settle: (result: DornexConfirmResult) => void };

const DialogHostContext = createContext<DornexDialogHandle | null>(null);

/**
 * Holds the app's one confirm dialog. Place it inside the PaperProvider (its Portal
 * draws there), around everything that may ask for a confirmation.
 */
export function DornexDialogHost({ children }: { children: ReactNode }) {
  const pending = useRef<Pending | undefined>(undefined);
  const behind = useRef<HostInstance>(null);
  // The last request stays drawn while the dialog animates out.
  const [shown, setShown] = useState<{ request: DornexConfirmRequest; visible: boolean }>();

  const close = useCallback((result: DornexConfirmResult) => {
    const open = pending.current;
    if (open === undefined) return;
    pending.current = undefined;
    setShown({ request: open.request, visible: false });
    open.settle(result);
  }, []);

  const handle = useMemo<DornexDialogHandle>(
    () => ({
      confirm: (request) =>
        new Promise<DornexConfirmResult>((resolve) => {
          // A newer request replaces one still open, which then counts as dismissed.
          close(undefined);
          pending.current = { request, settle: resolve };
          setShown({ request, visible: true });
        }),
    }),
    [close],
  );

  // A host that goes away dismisses its dialog, so no caller waits forever.
  useEffect(() => () => close(undefined), [close]);

  const open = shown?.visible === true;
  return (
    <DialogHostContext.Provider value={handle}>
      {/* While the dialog is open, what lies behind it is out of reach of screen readers (and, on
          the web, of the Tab key). */}
      <View ref={behind} aria-hidden={open} style={styles.behind}>
        {children}
      </View>
      {shown === undefined ? null : (
        <ConfirmDialog request={shown.request} visible={shown.visible} behind={behind} onClose={close} />
      )}
    </DialogHostContext.Provider>
  );
}

export function useDornexDialogHost(): DornexDialogHandle {
  const handle = useContext(DialogHostContext);
  if (handle === null) throw new Error('useDornexDialogHost needs a DornexDialogHost above it.');
  return handle;
}

/** Asks the employee to confirm a consequential step; callers act only on `true`. */
export function showDornexConfirmDialog(
  host: DornexDialogHandle,
  request: DornexConfirmRequest,
): Promise<DornexConfirmResult> {
  return host.confirm(request);
}

type ConfirmDialogProps = {
  request: DornexConfirmRequest;
  visible: boolean;
  behind: RefObject<HostInstance | null>;
  onClose: (result: DornexConfirmResult) => void;
};

function ConfirmDialog(props: ConfirmDialogProps) {
  const { dialog } = useDornexTheme().dornex;
  return (
    <Portal>
      <Dialog
        visible={props.visible}
        dismissable
        onDismiss={() => props.onClose(undefined)}
        style={{ backgroundColor: dialog.background, borderRadius: dialog.radius }}
      >
        <DialogFrame {...props} />
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog as screen readers and the keyboard know it: a modal dialog named by its title. Drawn
 * by the Dialog only while it is shown, so it holds the focus from its first frame on.
 */
function DialogFrame({ request, visible, behind, onClose }: ConfirmDialogProps) {
  const { dornex } = useDornexTheme();
  const { dialog, textButton, filledButton } = dornex;
  const titleId = useId();
  const frame = useRef<HostInstance>(null);
  const title = useRef<HostInstance>(null);

  useEffect(() => {
    if (!visible) return undefined;
    return holdDialogFocus({ behind: behind.current, dialog: frame.current, title: title.current }, () =>
      onClose(undefined),
    );
  }, [visible, behind, onClose]);

  return (
    // aria-modal is also what iOS reads as accessibilityViewIsModal.
    <View ref={frame} testID="dornex-confirm-dialog" role="dialog" aria-modal aria-labelledby={titleId}>
      {/* Paper's Dialog gives its first child the title's top margin; the title takes it here. */}
      <Dialog.Title
        ref={title}
        nativeID={titleId}
        aria-level={2}
        style={[styles.titleTop, dialog.titleStyle]}
      >
        {request.title}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={dialog.contentStyle}>{request.message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={textButton.foreground}
          labelStyle={textButton.labelStyle}
          contentStyle={{ minHeight: textButton.minHeight }}
          onPress={() => onClose(false)}
        >
          Cancel
        </Button>
        <Button
          mode="contained"
          buttonColor={filledButton.background}
          textColor={filledButton.foreground}
          rippleColor={filledButton.pressedOverlay}
          labelStyle={filledButton.labelStyle}
          style={{ borderRadius: filledButton.radius }}
          contentStyle={{ minHeight: textButton.minHeight }}
          onPress={() => onClose(true)}
        >
          {request.confirmLabel}
        </Button>
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  titleTop: { marginTop: 24 },
});
