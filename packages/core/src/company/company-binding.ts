/** The company this device is bound to. */
export interface CompanyBinding {
  /** The service's code for the company; sent as "companyCode" with every login. */
  readonly code: string;
  /** The code as the employee typed it (SZ-48213); shown on the login screen. */
  readonly appCode: string;
  /** The display name when the device was bound or the name was last refreshed. */
  readonly name: string;
}
