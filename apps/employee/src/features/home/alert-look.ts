import { EssAlertLevel } from '@dornex/core';
import { DornexColors, type DornexIconName, type DornexTone } from '@dornex/ui';

/** The icon and its colour for an attention tile, by the alert's level. */
export function alertLook(level: EssAlertLevel): { icon: DornexIconName; tone: DornexTone } {
  switch (level) {
    case EssAlertLevel.info:
      return { icon: 'schedule', tone: 'muted' };
    case EssAlertLevel.warning:
      return { icon: 'error_outline', tone: DornexColors.errorRed };
    case EssAlertLevel.action:
      return { icon: 'assignment_late_outlined', tone: DornexColors.warningAmber };
  }
}
