/** Links a profile to a fair, the host app it came from and, for a recruiter, the employer. */
export interface AssociationRecord {
  id: string;
  /** Null in the associations the module adds for candidates. */
  companyAppID: string | null;
  fairAppID: string;
  mobileAppAppID: string;
  profileID: string;
}
