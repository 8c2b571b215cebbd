/** Which document the agreement page shows. */
export enum ReportStyle {
  USER_AGREENMENT,
  PRIVACY_POLICY,
}
