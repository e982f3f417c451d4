/*
 * Draws the sign-in form for the bound company and hands what was typed to `useSignIn`, which runs
 * the attempt and returns a refusal as a sentence for the banner. When the screen appears it also
 * reads the last stored employee number and fills it in if the field is still empty. The other way
 * out is a confirmed change of company, which clears the binding in the container's store. Neither
 * path navigates from here: the screen only changes shared state and stays busy or idle until it
 * is replaced.
 */
import { ApiException, type CompanyBinding } from '@dornex/core';
import { useAppContainer } from '@dornex/core/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { putKeyboardAway } from '../a11y/keyboard';
import { DornexIcon } from '../icons/dornex-icon';
import { argbToCss, withAlpha } from '../theme/argb';
import { composite, readableOn } from '../theme/contrast';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';
import { DornexAuthLayout } from '../widgets/surfaces/dornex-auth-layout';
import { DornexBanner } from '../widgets/feedback/dornex-banner';
import { DornexButton } from '../widgets/buttons/dornex-button';
import { showDornexConfirmDialog, useDornexDialogHost } from '../widgets/surfaces/dornex-dialog';
import {
  DornexTextField,
  lengthLimit,
  type DornexTextController,
  useTextController,
  type TextInputFormatter,
} from '../widgets/fields/dornex-text-field';
import { DornexIconButton } from '../widgets/buttons/dornex-icon-button';
import { DornexTextButton } from '../widgets/buttons/dornex-text-button';
import { dornexWholeFigures } from '../widgets/primitives/dornex-whole-figures';
import { DornexPlainView, useTextHost } from '../widgets/primitives/plain-host';
import { useSignIn } from './use-sign-in';

export type LoginScreenProps = {
  /** The company this device is bound to. */
  binding: CompanyBinding;
  /** The brand word in the header. */
  brand: string;
  /** The help line under the card. */
  help: string;
};

/**
 * Entries that name the company are functions: `changeCompany('Sizwe')` gives `Not Sizwe?`. New
 * wording should keep to the characters in `appTextRanges`, because a web launch loads the fonts
 * cut to those; `sign-in-faces.test.tsx` checks the texts it draws.
 */
export const loginTexts = {
  employeeNoLabel: 'Employee number',
  employeeNoHint: 'e.g. EMP001',
  passwordLabel: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  signIn: 'Sign in',
  changeCompany: (name: string) => `Not ${name}?`,
  changeCompanyTitle: 'Change company?',
  changeCompanyMessage: (name: string) =>
    `This device is set up for ${name}. Changing it signs you out and clears any data held on this device.`,
  changeCompanyConfirm: 'Change company',
  signingIn: 'Signing in…',
} as const;

/** Employee numbers are at most 30 characters; further input is dropped while typing. */
export const employeeNoMaxLength = 30;
/**
 * Built once outside the component, so the field receives the same array on every render.
 */
const employeeNoFormatters: readonly TextInputFormatter[] = [lengthLimit(employeeNoMaxLength)];

/**
 * Where an employee of the bound company signs in, or sets the device up for another
 * company. The startup gate shows the shell once a sign-in succeeds.
 */
export function LoginScreen({ binding, brand, help }: LoginScreenProps) {
  const container = useAppContainer();
  const dialogs = useDornexDialogHost();
  const signing = useSignIn(binding);
  const busy = signing.busy;
  const employeeNo = useTextController();
  const password = useTextController();
  const passwordField = useRef<TextInputInstance>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // `null` means no banner is drawn.
  const [error, setError] = useState<string | null>(null);
  // A ref and not state: asynchronous work reads it after the render that started it, and changing
  // it need not draw anything.
  const shown = useRef(true);

  // Started once when the screen appears and not waited for.
  useEffect(() => {
    // Set again on each run because the cleanup below clears it. If the effect ran a second time
    // without this, the prefill would be skipped and later errors would be dropped.
    shown.current = true;
    const prefillEmployeeNo = async () => {
      let last: string | null;
      try {
        last = await container.secureStore.readLastEmployeeNo();
      } catch {
        // Quiet by design: without a stored number the field simply stays empty.
        return;
      }
      // The read may end after the screen has gone or after the employee has begun typing, so both
      // are checked at this point and not when the read starts. A missing or empty stored number
      // is skipped.
      if (last && shown.current) fillIfEmpty(employeeNo, last);
    };
    void prefillEmployeeNo();
    return () => {
      shown.current = false;
    };
  }, [container, employeeNo]);

  // Reached from the button and from Enter in the password field, so the busy check sits here and
  // not only on the button.
  function signIn() {
    if (busy) return;
    putKeyboardAway();
    setError(null);
    // The text is passed on as typed, with no trimming or empty check here. An empty field comes
    // back through the same callback as a refusal by the service, for example as `Enter your
    // employee number.`
    signing.signIn(employeeNo.text, password.text, (message) => {
      setError(message);
      // The password is what to correct: the focus goes to it (Enter there tries again).
      passwordField.current?.focus();
    });
  }

  // Asks first and clears the binding only after a yes. Success needs no further step here,
  // because the startup gate follows the binding.
  async function changeCompany() {
    const confirmed = await showDornexConfirmDialog(dialogs, {
      title: loginTexts.changeCompanyTitle,
      message: loginTexts.changeCompanyMessage(binding.name),
      confirmLabel: loginTexts.changeCompanyConfirm,
    });
    // Compared with `true` itself, so any other way of closing the dialog counts as a no.
    if (confirmed !== true) return;
    try {
      await container.companyBinding.getState().clear();
    } catch (failure) {
      // Clearing may fail after the screen has been removed; the message is then dropped.
      if (shown.current) setError(ApiException.from(failure).message);
    }
  }

  // Names what a press will do, not the present state: a hidden password gives `Show password`.
  // The icon is chosen by the same flag and must change along with it.
  const visibilityLabel = passwordHidden ? loginTexts.showPassword : loginTexts.hidePassword;

  // While `busy`, both fields and the change-company button are disabled, so neither the input nor
  // the binding can be changed from here during an attempt. Enter in the first field moves to the
  // password and Enter there submits, so the form can be completed from the keyboard.
  return (
    <DornexAuthLayout
      brand={brand}
      title={binding.name}
      footer={help}
      body={
        <DornexPlainView style={styles.column}>
          <CompanyChip appCode={binding.appCode} />
          <DornexTextField
            label={loginTexts.employeeNoLabel}
            hint={loginTexts.employeeNoHint}
            leadingIcon="badge_outlined"
            controller={employeeNo}
            enabled={!busy}
            capitalization="characters"
            formatters={employeeNoFormatters}
            keyboardAction="next"
            autoComplete="username"
            textContentType="username"
            autoCorrect={false}
            spellCheck={false}
            onSubmit={() => passwordField.current?.focus()}
          />
          <DornexTextField
            ref={passwordField}
            label={loginTexts.passwordLabel}
            leadingIcon="lock_outline"
            controller={password}
            hideText={passwordHidden}
            enabled={!busy}
            capitalization="none"
            keyboardAction="done"
            autoComplete="current-password"
            textContentType="password"
            autoCorrect={false}
            spellCheck={false}
            onSubmit={signIn}
            suffix={
              // Stays enabled while a sign-in runs.
              <DornexIconButton
                icon={passwordHidden ? 'visibility_outlined' : 'visibility_off_outlined'}
                label={visibilityLabel}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          {error === null ? null : <DornexBanner kind="error" message={error} />}
          <DornexButton
            label={loginTexts.signIn}
            busy={busy}
            busyLabel={loginTexts.signingIn}
            onPressed={signIn}
          />
          <DornexTextButton
            label={loginTexts.changeCompany(binding.name)}
            disabled={busy}
            onPress={() => void changeCompany()}
          />
        </DornexPlainView>
      }
    />
  );
}

/** Puts `text` into the field unless the employee has typed something: never over their input. */
function fillIfEmpty(controller: DornexTextController, text: string): void {
  // Only a truly empty field is filled: even a single typed space counts as input and is kept.
  if (controller.text === '') controller.text = text;
}

/**
 * Shows the company code as violet text on a faint violet fill. The text colour is worked out for
 * each brightness, since one violet would not read equally well on a light and a dark surface.
 */
function CompanyChip({ appCode }: { appCode: string }) {
  const { dornex } = useDornexTheme();
  const text = useTextHost();
  const violet = DornexColors.adaptive(DornexColors.brandViolet, dornex.brightness);
  const fill = withAlpha(DornexColors.brandViolet, 0.1);
  // The fill is see-through, so contrast is measured against how it looks on the surface: at alpha
  // 0.1 that is one tenth violet over nine tenths surface colour. Measuring against plain violet
  // would give the wrong text colour.
  const color = argbToCss(
    readableOn(violet, composite(fill, DornexColors.surfaces[dornex.brightness].surface)),
  );
  return (
    <DornexPlainView
      style={[
        styles.chip,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(withAlpha(DornexColors.brandViolet, 0.25)),
        },
      ]}
    >
      <DornexIcon name="business" size={16} color={color} />
      {text({
        style: [styles.chipText, dornex.font(600), { color }],
        children: dornexWholeFigures(`Code ${appCode}`),
      })}
    </DornexPlainView>
  );
}

/**
 * The column stretches its children, so the chip sets `flex-start` to stay as wide as its content.
 * `flexShrink` lets a long code give way inside the chip instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
  },
  chipText: { flexShrink: 1, fontSize: 12 },
});
