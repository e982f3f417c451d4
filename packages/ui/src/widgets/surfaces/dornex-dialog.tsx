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
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { useDornexTheme } from '../../theme/dornex-theme';
import { holdDialogFocus } from './dornex-dialog-focus';
import { DornexLabelButton } from '../buttons/dornex-label-button';
import { DornexModal, DornexModalLayer, useDornexModalBehind } from './dornex-modal';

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

  return (
    <DialogHostContext.Provider value={handle}>
      {/* While a dialog is open, what lies behind it is out of reach of screen readers (and, on
          the web, of the Tab key). */}
      <DornexModalLayer
        over={
          shown === undefined ? null : (
            <ConfirmDialog request={shown.request} visible={shown.visible} onClose={close} />
          )
        }
      >
        {children}
      </DornexModalLayer>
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
  onClose: (result: DornexConfirmResult) => void;
};

function ConfirmDialog(props: ConfirmDialogProps) {
  const { dialog } = useDornexTheme().dornex;
  return (
    <DornexModal
      visible={props.visible}
      onDismiss={() => props.onClose(undefined)}
      style={{ backgroundColor: dialog.background, borderRadius: dialog.radius }}
    >
      <DialogFrame {...props} />
    </DornexModal>
  );
}

/**
 * The dialog as screen readers and the keyboard know it: a modal dialog named by its title. Drawn
 * by the modal only while it is shown, so it holds the focus from its first frame on.
 */
function DialogFrame({ request, visible, onClose }: ConfirmDialogProps) {
  const { dornex } = useDornexTheme();
  const { dialog } = dornex;
  const titleId = useId();
  const frame = useRef<HostInstance>(null);
  const title = useRef<HostInstance>(null);
  const behind = useDornexModalBehind();

  useEffect(() => {
    if (!visible) return undefined;
    return holdDialogFocus(
      { behind: behind?.current ?? null, dialog: frame.current, title: title.current },
      () => onClose(undefined),
    );
  }, [visible, behind, onClose]);

  return (
    // aria-modal is also what iOS reads as accessibilityViewIsModal.
    <View ref={frame} testID="dornex-confirm-dialog" role="dialog" aria-modal aria-labelledby={titleId}>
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
      {/* The two buttons go onto two rows when their labels do not fit side by side. */}
      <Dialog.Actions style={styles.actions}>
        <DornexLabelButton look="text" label="Cancel" onPress={() => onClose(false)} />
        <DornexLabelButton look="filled" label={request.confirmLabel} onPress={() => onClose(true)} />
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  titleTop: { marginTop: 24 },
  actions: { flexWrap: 'wrap', gap: 8 },
});
