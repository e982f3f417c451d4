import { useAppContainer, useCompanyBinding, useEssProfile } from '@dornex/core/react';
import { DornexScaffold, useDocumentTitle } from '@dornex/ui';
import { useCallback, type ReactNode } from 'react';

import { appTexts, documentTitle } from '../app/app-texts';
import { employeeDestinations } from './employee-tabs';
import { PayslipListWarmUp } from './payslip-list-warm-up';

export type EmployeeShellProps = {
  /** The selected tab's index. */
  index: number;
  /** The selected tab's screen (`EmployeeTabScreen`). */
  body: ReactNode;
};

/**
 * The signed-in frame: the company as title, the employee's name once the profile has
 * loaded, the selected tab's screen and the navigation bar. Watching the profile here starts
 * its load as soon as the shell appears.
 */
export function EmployeeShell({ index, body }: EmployeeShellProps) {
  const tabs = useAppContainer().employeeTab;
  const binding = useCompanyBinding();
  const profile = useEssProfile();
  const subtitle = profile.kind === 'error' ? undefined : profile.value?.fullName;
  useDocumentTitle(documentTitle(employeeDestinations[index]?.label));
  const select = useCallback((selected: number) => tabs.getState().select(selected), [tabs]);

  return (
    <>
      <DornexScaffold
        title={binding.value?.name ?? appTexts.title}
        subtitle={subtitle}
        body={body}
        destinations={employeeDestinations}
        selectedIndex={index}
        onSelect={select}
      />
      <PayslipListWarmUp tab={index} />
    </>
  );
}
