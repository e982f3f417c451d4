import { errorMessage, type LeaveApplication } from '@dornex/core';
import { afterLeaveApplied } from '@dornex/core/queries';
import { useAppContainer, useViewMutation } from '@dornex/core/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type ApplyForLeave = {
  /** From the submission until the screen leaves, or until a refusal. */
  readonly busy: boolean;
  /**
   * Sends the application. Once accepted, the leave data reloads and `onApplied` runs; a refusal
   * gives `onRefused` the sentence to show. Neither runs, and nothing reloads, once the screen is
   * leaving the stack.
   */
  readonly submit: (
    application: LeaveApplication,
    outcome: { onApplied: () => void; onRefused: (message: string) => void },
  ) => void;
};

/** Applying for leave from the screen pushed over the shell. */
export function useApplyForLeave(): ApplyForLeave {
  const { essRepository, queryClient } = useAppContainer();
  const navigation = useNavigation();
  const mutation = useViewMutation((application: LeaveApplication) =>
    essRepository.applyForLeave(application),
  );

  // False once the screen is leaving the stack: it is still mounted during its closing motion.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      open.current = false;
    });
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [navigation]);

  return {
    // Stays set after an acceptance: the screen goes away with its state.
    busy: mutation.busy || mutation.succeeded,
    submit: (application, { onApplied, onRefused }) => {
      if (mutation.succeeded) return;
      mutation.run(application, {
        onSuccess: () => {
          if (!open.current) return;
          void afterLeaveApplied(queryClient);
          onApplied();
        },
        onError: (failure) => {
          if (open.current) onRefused(errorMessage(failure));
        },
      });
    },
  };
}
