import { errorMessage, prepareRequests, type Company } from '@dornex/core';
import { useAppContainer, useViewMutation } from '@dornex/core/react';

export type CompanyLookup = {
  /** From a lookup until it ends, and from a confirmation until the screen is replaced. */
  readonly busy: boolean;
  /** Resolves the typed code with the service. */
  readonly lookup: (
    code: string,
    outcome: { onFound: (company: Company) => void; onFailed: (message: string) => void },
  ) => void;
  /** Binds the device to the confirmed company; the startup gate then moves on. */
  readonly confirm: (company: Company, onFailed: (message: string) => void) => void;
  /**
   * Starts loading what a lookup sends and keeps its answer with (the service client's HTTP
   * layer and the query layer, scripts of their own on the web): called as a code is typed, so
   * nothing is fetched for the step before the employee takes it, and Continue waits for none.
   */
  readonly prepare: () => void;
};

/** The company association screen's two steps: look the code up, then bind to the company. */
export function useCompanyLookup(): CompanyLookup {
  const container = useAppContainer();
  const { companyRepository, companyBinding } = container;
  const lookup = useViewMutation((code: string) => companyRepository.lookup(code));
  const bind = useViewMutation((company: Company) => companyBinding.getState().bind(company));
  return {
    // On success the gate replaces the screen; busy stays set until then.
    busy: lookup.busy || bind.busy || bind.succeeded,
    lookup: (code, { onFound, onFailed }) =>
      lookup.run(code, {
        onSuccess: onFound,
        // A malformed company object fails with a TypeError: it reads as the general sentence.
        onError: (failure) => onFailed(errorMessage(failure)),
      }),
    // The binding could not be written: say so and let the employee try again.
    confirm: (company, onFailed) =>
      bind.run(company, { onError: (failure) => onFailed(errorMessage(failure)) }),
    prepare: () => prepareRequests(container),
  };
}
