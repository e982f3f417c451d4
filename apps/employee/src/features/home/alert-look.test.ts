/*
 * Pins the icon and tone for three alert levels, with the colours written as numbers so that a
 * changed palette constant fails here.
 */
import { EssAlertLevel } from '@dornex/core';

import { alertLook } from './alert-look';

test.each([
  [EssAlertLevel.info, 'schedule', 'muted'],
  [EssAlertLevel.warning, 'error_outline', 0xffc0392b],
  [EssAlertLevel.action, 'assignment_late_outlined', 0xffb26a00],
])('an alert of level %s shows %s in %p', (level, icon, tone) => {
  expect(alertLook(level)).toEqual({ icon, tone });
});
