import { ApiException, CompanyCodeInputFormatter, type Company } from '@dornex/core';
import { useAppContainer } from '@dornex/core/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DornexIcon } from '../icons/dornex-icon';
import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';
import { DornexAuthLayout } from '../widgets/dornex-auth-layout';
import { DornexBanner } from '../widgets/dornex-banner';
import { DornexButton } from '../widgets/dornex-button';
import { DornexHeroCard } from '../widgets/dornex-hero-card';
import { DornexTextField, useTextController, type TextInputFormatter } from '../widgets/dornex-text-field';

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
} as const;

const codeFormatters: readonly TextInputFormatter[] = [CompanyCodeInputFormatter.formatEditUpdate];

/**
 * Binds a new device to its employer: the employee types the company code, the service
 * resolves it, and the employee confirms the company. The startup gate then moves on.
 */
export function CompanyAssociationScreen({ brand, footnote }: CompanyAssociationScreenProps) {
  const container = useAppContainer();
  const code = useTextController();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [company, setCompany] = useState<Company | null>(null);
  // Guards against a second lookup from a press that lands before the busy rebuild.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const lookup = async () => {
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    setError(null);
    setCompany(null);
    try {
      const found = await container.companyRepository.lookup(code.text);
      if (!shown.current) return;
      setCompany(found);
    } catch (failure) {
      // A malformed company object fails with a TypeError: it reads as the general sentence.
      if (!shown.current) return;
      setError(ApiException.from(failure).message);
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const confirm = async () => {
    if (company === null || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // On success the gate replaces this screen; busy stays set until then.
      await container.companyBinding.getState().bind(company);
    } catch (failure) {
      // The binding could not be written: say so and let the employee try again.
      if (!shown.current) return;
      setError(ApiException.from(failure).message);
      setBusy(false);
    } finally {
      running.current = false;
    }
  };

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
                  if (error !== null) setError(null);
                }}
                onSubmit={() => void lookup()}
              />
            }
            onContinue={() => void lookup()}
          />
        ) : (
          <ConfirmCompany
            company={company}
            busy={busy}
            error={error}
            onConfirm={() => void confirm()}
            onRetry={tryAnotherCode}
          />
        )
      }
    />
  );
}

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
  const { bodyMedium } = theme.fonts;
  return (
    <View style={styles.column}>
      <Text
        style={[bodyMedium, { color: theme.colors.onSurfaceVariant, lineHeight: bodyMedium.fontSize * 1.4 }]}
      >
        {companyAssociationTexts.intro}
      </Text>
      {field}
      {error === null ? null : <DornexBanner kind="error" message={error} />}
      <DornexButton
        label={companyAssociationTexts.continue}
        busy={busy}
        onPressed={busy ? undefined : onContinue}
      />
    </View>
  );
}

const green = DornexColors.successGreen;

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
  const { dornex } = useDornexTheme();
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
        onPressed={busy ? undefined : onConfirm}
      />
      <Button
        mode="text"
        disabled={busy}
        onPress={onRetry}
        textColor={dornex.textButton.foreground}
        labelStyle={dornex.textButton.labelStyle}
      >
        {companyAssociationTexts.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 16 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
