/** How an attention tile looks; members in this order. */
export enum EssAlertLevel {
  info = 'info',
  warning = 'warning',
  action = 'action',
}

/** One item on Home that the employee should act on or know about. */
export class EssAlert {
  constructor(
    readonly title: string,
    readonly detail: string,
    readonly level: EssAlertLevel,
  ) {}
}
