import { DornexFlowPending, dornexPageRoute, useReducedMotion } from '@dornex/ui';
import { createStackNavigator } from '@react-navigation/stack';

import type { SignedInParamList } from '../app/navigation/navigation';
import { applyLeaveForm } from '../app/startup/app-parts';
import { appTexts } from '../app/startup/app-texts';
import { useLazyModuleLoad } from '../app/startup/lazy-module';
import { EmployeeShell } from './employee-shell';

const Stack = createStackNavigator<SignedInParamList>();

/**
 * The signed-in part: the shell, with flow steps pushed over it. It is the gate's route for a
 * signed-in employee, so when the session ends (sign-out, a rejected token) its steps go with it.
 * It comes with the shell's script: nothing before the sign-in loads the stack's code.
 */
export function SignedInStack() {
  const reducedMotion = useReducedMotion();
  return (
    // 'float' keeps each page inside the window on the web (a 'screen' header lets the document
    // scroll the whole page, bottom bar and floating button with it).
    <Stack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
      <Stack.Screen name="Tabs" component={EmployeeShell} />
      <Stack.Screen
        name="ApplyLeave"
        component={ApplyLeaveStep}
        options={dornexPageRoute({ reducedMotion })}
      />
    </Stack.Navigator>
  );
}

/**
 * The leave form, from a script of its own (the date picker's), loaded behind the shell. Until
 * it is there the step's page stands with its Back; a script that did not arrive is said so, with
 * a way to fetch it again.
 */
function ApplyLeaveStep() {
  const form = useLazyModuleLoad(applyLeaveForm);
  if (form.module !== undefined) return <form.module.ApplyLeaveScreen />;
  return (
    <DornexFlowPending
      title={appTexts.applyLeaveTitle}
      subtitle={appTexts.applyLeaveSubtitle}
      failed={form.failed}
      failure={appTexts.applyLeaveNotLoaded}
      retryLabel={appTexts.tryAgain}
      onRetry={form.retry}
    />
  );
}
