import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDornexTheme } from '../theme/dornex-theme';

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
      {children}
      {shown === undefined ? null : (
        <ConfirmDialog request={shown.request} visible={shown.visible} onClose={close} />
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

function ConfirmDialog({
  request,
  visible,
  onClose,
}: {
  request: DornexConfirmRequest;
  visible: boolean;
  onClose: (result: DornexConfirmResult) => void;
}) {
  const { dornex } = useDornexTheme();
  const { dialog, textButton, filledButton } = dornex;

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable
        onDismiss={() => onClose(undefined)}
        style={{ backgroundColor: dialog.background, borderRadius: dialog.radius }}
      >
        <Dialog.Title style={dialog.titleStyle}>{request.title}</Dialog.Title>
        <Dialog.Content>
          <Text style={dialog.contentStyle}>{request.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            textColor={textButton.foreground}
            labelStyle={textButton.labelStyle}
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
            onPress={() => onClose(true)}
          >
            {request.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
