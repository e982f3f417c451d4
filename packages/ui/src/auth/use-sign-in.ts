import { errorMessage, type CompanyBinding } from '@dornex/core';
import { useAppContainer, useSessionPhase, useViewMutation } from '@dornex/core/react';

export type SignIn = {
  /** While the session store signs in, and once signed in until the startup gate replaces the screen. */
  readonly busy: boolean;
  /** Signs in to the bound company; a refusal gives `onRefused` the sentence to show. */
  readonly signIn: (employeeNo: string, password: string, onRefused: (message: string) => void) => void;
};

/** Signing in from the login screen; the startup gate shows the shell once it succeeds. */
export function useSignIn(binding: CompanyBinding): SignIn {
  const { session } = useAppContainer();
  // The phase alone: the screen is not drawn again between the answer and the gate's switch.
  const busy = useSessionPhase() !== 'signedOut';
  const mutation = useViewMutation(async (entered: { employeeNo: string; password: string }) => {
    await session.getState().signIn(binding.code, entered.employeeNo, entered.password);
    // The store reports the outcome in its state and never rejects.
    const outcome = session.getState().state;
    if (outcome.status === 'error') throw outcome.error;
  });
  return {
    busy,
    signIn: (employeeNo, password, onRefused) =>
      mutation.run({ employeeNo, password }, { onError: (failure) => onRefused(errorMessage(failure)) }),
  };
}
