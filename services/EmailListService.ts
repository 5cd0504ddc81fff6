import { DataService } from './DataService';
import { EmailListEntryService } from './EmailListEntryService';
import type { EmailListReference } from './EmailListEntryService';
import type { EmailListRecord } from './records/EmailListRecord';

/** Allow lists; the module reads none of their own fields, only whether an address is a member. */
class EmailListServiceClass extends DataService<EmailListRecord> {
  constructor() {
    super({
      COLLECTION_NAME: 'emailLists',
      COLLECTION_PROPS: ['createdAt', 'name', 'sourceFileName', 'type', 'updatedAt'],
      SUB_COLLECTIONS: [EmailListEntryService],
    });
  }

  /** Whether the list holds the first address or, looked up only when it does not, the second. */
  async emailListContainsOneOfTheseEmails(
    reference: EmailListReference | null | undefined,
    emailAddress: string | null | undefined,
    schoolEmailAddress: string | null | undefined,
  ): Promise<boolean> {
    return (await this.emailListContainsEmail(reference, emailAddress)) || this.emailListContainsEmail(reference, schoolEmailAddress);
  }

  emailListContainsEmail(reference: EmailListReference | null | undefined, emailAddress: string | null | undefined): Promise<boolean> {
    return EmailListEntryService.containsEmail(reference, emailAddress);
  }
}

export const EmailListService = new EmailListServiceClass();
