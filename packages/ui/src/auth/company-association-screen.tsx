/*
 * Takes a company code, looks it up and has the employee confirm the company found, which binds
 * the device. One component holds the state of both steps, and whether a company is set decides
 * which step is drawn. The lookup hook does the requests and the writing and reports back through
 * callbacks; its busy flag locks both steps. The two step components below only draw what they are
 * given and pass presses up.
 */
import { CompanyCodeInputFormatter, type Company } from '@dornex/core';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { putKeyboardAway } from '../a11y/keyboard';
import { DornexIcon } from '../icons/dornex-icon';
import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';
import { DornexAuthLayout } from '../widgets/surfaces/dornex-auth-layout';
import { DornexBanner } from '../widgets/feedback/dornex-banner';
import { DornexButton } from '../widgets/buttons/dornex-button';
import { DornexHeroCard } from '../widgets/surfaces/dornex-hero-card';
import { DornexTextButton } from '../widgets/buttons/dornex-text-button';
import {
  DornexTextField,
  useTextController,
  type TextInputFormatter,
} from '../widgets/fields/dornex-text-field';
import { dornexWholeFigures } from '../widgets/primitives/dornex-whole-figures';
import { useCompanyLookup } from './use-company-lookup';

export type CompanyAssociationScreenProps = {
  /** The brand word in the header. */
  brand: string;
  /** The note under the card. */
  footnote: string;
};

export const companyAssociationTexts = {
  enterTitle: 'Connect to your employer',
  confirmTitle: 'Is this correct?',
  intro: 'Enter the company code your employer gave you, for example SZ-48213.',
  codeLabel: 'Company code',
  codeHint: 'SZ-00000',
  continue: 'Continue',
  confirm: 'Yes, this is my employer',
  retry: 'No, try a different code',
  lookingUp: 'Looking up the company…',
  connecting: 'Connecting to the company…',
} as const;

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const codeFormatters: readonly TextInputFormatter[] = [CompanyCodeInputFormatter.formatEditUpdate];

/**
 * Binds a new device to its employer: the employee types the company code, the service
 * resolves it, and the employee confirms the company. The startup gate then moves on.
 */
export function CompanyAssociationScreen({ brand, footnote }: CompanyAssociationScreenProps) {
  // Held here rather than in the entry step, so the text outlives the field, which is unmounted
  // while a company is being confirmed.
  const code = useTextController();
  const codeField = useRef<TextInputInstance>(null);
  const association = useCompanyLookup();
  const busy = association.busy;
  // Shared by both steps, so it has to be cleared when moving between them, or a message from one
  // would show in the other.
  const [error, setError] = useState<string | null>(null);
  // Null means the code is being entered; a company means it waits for confirmation.
  const [company, setCompany] = useState<Company | null>(null);

  const lookup = () => {
    // The field's submit key calls this as well as the button, so the guard stands here and does
    // not rely on the button being disabled.
    if (busy) return;
    putKeyboardAway();
    setError(null);
    setCompany(null);
    association.lookup(code.text, {
      onFound: setCompany,
      // The code is what to correct: the focus goes to it (Enter there tries again).
      onFailed: (message) => {
        setError(message);
        codeField.current?.focus();
      },
    });
  };

  // A failure only sets the message: `company` stays, so the employee remains on this step and can
  // press again.
  const confirm = () => {
    if (company === null || busy) return;
    association.confirm(company, setError);
  };

  // Clearing `company` mounts the field anew, so `autofocus` applies again. The text must be
  // cleared separately because the controller has kept it, and the rejected code would otherwise
  // reappear.
  const tryAnotherCode = () => {
    setCompany(null);
    setError(null);
    code.clear();
  };

  return (
    <DornexAuthLayout
      brand={brand}
      title={company === null ? companyAssociationTexts.enterTitle : companyAssociationTexts.confirmTitle}
      footer={footnote}
      body={
        company === null ? (
          <EnterCode
            busy={busy}
            error={error}
            field={
              <DornexTextField
                ref={codeField}
                label={companyAssociationTexts.codeLabel}
                hint={companyAssociationTexts.codeHint}
                leadingIcon="business_outlined"
                controller={code}
                enabled={!busy}
                autofocus
                capitalization="characters"
                formatters={codeFormatters}
                keyboardAction="done"
                autoCorrect={false}
                spellCheck={false}
                onChange={() => {
                  // Asks for what the lookup needs as soon as typing starts, so that loading can
                  // be under way before Continue is pressed. It runs on each change, not just the
                  // first.
                  association.prepare();
                  // The message was about the code as it stood, so the first edit removes it.
                  if (error !== null) setError(null);
                }}
                onSubmit={lookup}
              />
            }
            onContinue={lookup}
          />
        ) : (
          <ConfirmCompany
            company={company}
            busy={busy}
            error={error}
            onConfirm={confirm}
            onRetry={tryAnotherCode}
          />
        )
      }
    />
  );
}

/**
 * The field comes in ready made, which leaves its ref, controller and formatters with the parent
 * that reads, clears and focuses it.
 */
function EnterCode({
  field,
  busy,
  error,
  onContinue,
}: {
  field: ReactNode;
  busy: boolean;
  error: string | null;
  onContinue: () => void;
}) {
  const theme = useDornexTheme();
  // The intro's line height is 1.4 times this font's size: a size of 15 would give 21.
  const { bodyMedium } = theme.fonts;
  return (
    <View style={styles.column}>
      <Text
        style={[bodyMedium, { color: theme.colors.onSurfaceVariant, lineHeight: bodyMedium.fontSize * 1.4 }]}
      >
        {dornexWholeFigures(companyAssociationTexts.intro)}
      </Text>
      {field}
      {error === null ? null : <DornexBanner kind="error" message={error} />}
      <DornexButton
        label={companyAssociationTexts.continue}
        busy={busy}
        busyLabel={companyAssociationTexts.lookingUp}
        onPressed={onContinue}
      />
    </View>
  );
}

/**
 * A packed ARGB number, not a CSS colour: it goes through `argbToCss` before use, and the badge's
 * ground takes it at 12 % opacity.
 */
const green = DornexColors.successGreen;

/**
 * Both buttons are locked while busy, so the company cannot be dropped while its binding is being
 * written. An error leaves the card in place and shows between it and the buttons.
 */
function ConfirmCompany({
  company,
  busy,
  error,
  onConfirm,
  onRetry,
}: {
  company: Company;
  busy: boolean;
  error: string | null;
  onConfirm: () => void;
  onRetry: () => void;
}) {
  return (
    <View style={styles.column}>
      <DornexHeroCard
        title={company.displayName}
        subtitle={`Code ${company.appCode}`}
        leading={
          <View style={[styles.badge, { backgroundColor: argbToCss(withAlpha(green, 0.12)) }]}>
            <DornexIcon name="check_circle" size={24} color={argbToCss(green)} />
          </View>
        }
      />
      {error === null ? null : <DornexBanner kind="error" message={error} />}
      <DornexButton
        label={companyAssociationTexts.confirm}
        busy={busy}
        busyLabel={companyAssociationTexts.connecting}
        onPressed={onConfirm}
      />
      <DornexTextButton label={companyAssociationTexts.retry} disabled={busy} onPress={onRetry} />
    </View>
  );
}

/**
 * The badge is 44 square round an icon of 24, which leaves 10 clear on each side.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 16 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
