/** An allow list; the module never reads its own fields, only whether an address is a member. */
export interface EmailListRecord {
  id: string;
  createdAt: Date;
  name: string;
  sourceFileName: string;
  type: string;
  updatedAt: Date;
}

/** A member of an allow list, keyed by the lower-cased e-mail address; its existence is the membership. */
export interface EmailListEntryRecord {
  id: string;
  updatedAt: Date;
}
