/**
 * Profiles, one per user, keyed by the user's authentication id, with their field values and fair
 * associations. Profiles are created outside the module (candidates' by the makers' API,
 * recruiters' by the administrative side); the module saves them, stamps the last booking inside
 * the booking transaction, changes the stored e-mail and scrubs a deleted account's profile.
 */
import type { DocumentReference, Transaction, WriteBatch } from '../platform/backend';
import { isPlainDocumentId } from './isPlainDocumentId';
import { DataService } from './DataService';
import { messageOf } from './errors/messageOf';
import { FairAssociationService } from './FairAssociationService';
import { fileStorage } from './fileStorage';
import type { FileUploadMetadata, UploadProgressHandler } from './fileStorage';
import { getMimeType } from './mimeTypes';
import { ProfileFieldService } from './ProfileFieldService';
import type { FieldDefinitionRecord } from './records/FieldDefinitionRecord';
import { PROFILE_STATUS, ROLES } from './records/ProfileRecord';
import type { ProfileRecord } from './records/ProfileRecord';

export const PROFILE_IMAGE_PATH = 'uploads/profileImages';
export const PROFILE_RESUME_PATH = 'uploads/resumes';

export const ACCEPTED_RESUME_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'tif', 'tiff', 'gif'] as const;

export const STUDENT_PROFILE_COMPLETION_PROPS = ['displayName', 'photoURL', 'linkedInProfileURL', 'phoneNumber', 'resumeURL'] as const;
export const RECRUITER_PROFILE_COMPLETION_PROPS = ['displayName', 'photoURL', 'linkedInProfileURL', 'phoneNumber'] as const;

export const DEFAULT_PHOTO_METADATA: FileUploadMetadata = { contentType: 'image/jpeg' };

export const EMAIL_UPDATED_MESSAGE = 'Email updated successfully!';
export const MISSING_USER_ID_ON_SAVE = 'Cannot save Profile object with missing userID.';
export const MISSING_USER_ID_ON_FAIR_ASSOCIATIONS = 'Cannot save fair associations with missing userID.';
export const MISSING_USER_ID_ON_SANITIZE = 'Cannot sanitize Profile object with missing userID.';
export const UNACCEPTED_RESUME_TYPE = `This file type cannot be uploaded as a résumé. Please pick a file of one of these types: ${ACCEPTED_RESUME_FILE_EXTENSIONS.join(', ')}.`;
export const INVALID_USER_ID_FOR_UPLOAD = 'Cannot upload a file for this user: the user id is not valid.';

export const DELETED_STATUS = 'DELETED';

type Definitions = readonly FieldDefinitionRecord[] | null | undefined;

/** The fields that a deleted account's profile loses. */
const PERSONAL_FIELDS = [
  'email',
  'photoURL',
  'resumeName',
  'resumeURL',
  'schoolEmail',
  'linkedInProfileURL',
  'phoneNumber',
  'title',
] as const;

/**
 * A user id is used as a folder in storage paths: it must not be able to name another folder. It
 * names the profile document as well, so it must be a plain document id.
 */
function storageFolderOf(userId: unknown): string {
  if (!isPlainDocumentId(userId)) throw new Error(INVALID_USER_ID_FOR_UPLOAD);
  return userId;
}

/** The accepted extension of a picked file's name, case kept; a plain error for any other. */
function acceptedResumeExtension(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  const accepted: readonly string[] = ACCEPTED_RESUME_FILE_EXTENSIONS;
  if (!/^[A-Za-z]+$/.test(extension) || !accepted.includes(extension.toLowerCase())) throw new Error(UNACCEPTED_RESUME_TYPE);
  return extension;
}

class ProfileServiceClass extends DataService<ProfileRecord> {
  readonly ROLES = ROLES;
  readonly PROFILE_STATUS = PROFILE_STATUS;
  readonly STUDENT_PROFILE_COMPLETION_PROPS = STUDENT_PROFILE_COMPLETION_PROPS;
  readonly RECRUITER_PROFILE_COMPLETION_PROPS = RECRUITER_PROFILE_COMPLETION_PROPS;
  readonly PROFILE_IMAGE_PATH = PROFILE_IMAGE_PATH;
  readonly PROFILE_RESUME_PATH = PROFILE_RESUME_PATH;
  readonly subscriptions: Record<string, never> = {};

  constructor() {
    super({
      COLLECTION_NAME: 'profiles',
      COLLECTION_PROPS: [
        'userID',
        'email',
        'displayName',
        'photoURL',
        'resumeName',
        'resumeURL',
        'schoolEmail',
        'status',
        'role',
        'linkedInProfileURL',
        'phoneNumber',
        'title',
        'termsOfServiceAccepted',
        'lastUpdatedDate',
        'lastBookedTimestamp',
      ],
      SUB_COLLECTIONS: [ProfileFieldService, FairAssociationService],
    });
  }

  private profileRef(userId: string): DocumentReference {
    return this.collection.doc(userId);
  }

  getAcceptedResumeFileExtensionsAsArray(): string[] {
    return [...ACCEPTED_RESUME_FILE_EXTENSIONS];
  }

  getAcceptedResumeFileExtensionsAsString(): string {
    return ACCEPTED_RESUME_FILE_EXTENSIONS.join(', ');
  }

  /** The profile with its field values and fair associations, read side by side. */
  async getProfile(userId: string, fieldDefinitions: Definitions): Promise<ProfileRecord> {
    return this.readWithSubCollections(this.profileRef(userId), fieldDefinitions);
  }

  /** The profile document alone; through the transaction when one is given, so that it retries on change. */
  async getShallowProfile(userId: string, transaction?: Transaction | null): Promise<ProfileRecord> {
    return this.readRecord(this.profileRef(userId), transaction);
  }

  /** Replaces the user's photo and gives its new download address. */
  async uploadProfileImage(userId: string, fileURI: string, metadata: FileUploadMetadata = DEFAULT_PHOTO_METADATA): Promise<string> {
    const path = `${PROFILE_IMAGE_PATH}/${storageFolderOf(userId)}/profile.jpg`;
    return fileStorage.uploadFileSync(path, fileURI, metadata);
  }

  /**
   * Uploads a résumé and gives its download address once the upload has finished. The stored name
   * is generated from the picked name's extension alone, and only an accepted type is uploaded.
   */
  async beginResumeUpload(
    userId: string,
    fileURI: string,
    fileName: string,
    onProgress: UploadProgressHandler,
    customMetadata?: FileUploadMetadata['customMetadata'] | null,
  ): Promise<string> {
    const extension = acceptedResumeExtension(fileName);
    const path = `${PROFILE_RESUME_PATH}/${storageFolderOf(userId)}/resume.${extension}`;
    const metadata: FileUploadMetadata = { contentType: getMimeType(fileName), ...(customMetadata && { customMetadata }) };
    return fileStorage.uploadFileAsync(path, fileURI, metadata, onProgress);
  }

  /**
   * Saves the profile and, when the record carries them, its field values and fair associations,
   * in one batch: all of it lands or none. Only the fields the record holds are merged in, except
   * two that a stale store copy must never roll back: `lastBookedTimestamp` belongs to the booking
   * transaction, and `status` belongs to the administrative side but for one change, an invited
   * recruiter becoming active.
   */
  async saveProfile(userId: string, profile: Partial<ProfileRecord>, fieldDefinitions: Definitions): Promise<void> {
    return this.gatedWrite('saveProfile', async () => {
      if (!userId) throw new Error(MISSING_USER_ID_ON_SAVE);
      const reference = this.profileRef(userId);
      const { lastBookedTimestamp: _ownedByBookings, status, ...data } = this.sanitize.data(profile);
      if (status !== undefined && (await this.activatesInvitedRecruiter(reference, status))) data.status = status;
      const batch = this.store.batch();
      batch.set(reference, { ...data, userID: userId, lastUpdatedDate: new Date() }, { merge: true });
      if (Array.isArray(profile.fields)) await ProfileFieldService.saveForProfile(batch, reference, profile.fields, fieldDefinitions);
      if (Array.isArray(profile.fairAssociations)) await FairAssociationService.saveForProfile(batch, reference, profile.fairAssociations);
      await batch.commit();
    });
  }

  /** Whether writing this status is the one change the module owns: the stored recruiter is invited and becomes active. */
  private async activatesInvitedRecruiter(reference: DocumentReference, status: unknown): Promise<boolean> {
    if (status !== PROFILE_STATUS.ACTIVE) return false;
    const stored = await reference.get();
    return stored.get('role') === ROLES.RECRUITER && stored.get('status') === PROFILE_STATUS.INVITED;
  }

  /** The ids of the fairs the profile is associated with, as stored now. */
  async getFairAssociations(userId: string): Promise<string[]> {
    return FairAssociationService.getForProfile(this.profileRef(userId));
  }

  /** Makes the profile's fair associations equal the list. */
  async saveFairAssociations(userId: string, fairIds: ReadonlyArray<string | number>): Promise<void> {
    return this.gatedWrite('saveFairAssociations', async () => {
      if (!userId) throw new Error(MISSING_USER_ID_ON_FAIR_ASSOCIATIONS);
      const batch = this.store.batch();
      await FairAssociationService.saveForProfile(batch, this.profileRef(userId), fairIds ?? []);
      await batch.commit();
    });
  }

  /** Adds the stamp of the last booking to the booking's transaction; a missing profile makes that transaction fail. */
  saveLastBookedTimeAsNowWithTransaction(userId: string, transaction: Transaction): void {
    if (!userId) throw new Error(MISSING_USER_ID_ON_SAVE);
    transaction.update(this.profileRef(userId), { lastBookedTimestamp: new Date() });
  }

  /**
   * Changes the stored e-mail. Never fails: the result is "Email updated successfully!" or the
   * failure's message, which every caller compares with that text.
   */
  async updateEmail(userId: string, email: string): Promise<string> {
    try {
      await this.gatedWrite('updateEmail', () => this.profileRef(userId).update({ email }));
      return EMAIL_UPDATED_MESSAGE;
    } catch (failure) {
      return messageOf(failure);
    }
  }

  /** Adds a delete of every document of the named sub-collection below the document. */
  async deleteSubCollection(batch: WriteBatch, reference: DocumentReference, subCollectionName: string): Promise<true> {
    const documents = await reference.collection(subCollectionName).get();
    documents.forEach((stored) => batch.delete(stored.ref));
    return true;
  }

  /**
   * Scrubs the profile of a deleted account in one batch: its personally identifiable field
   * values and personal fields go, its name says when. Stored files are left where they are.
   */
  async sanitizeProfile(userId: string): Promise<void> {
    return this.gatedWrite('sanitizeProfile', async () => {
      if (!userId) throw new Error(MISSING_USER_ID_ON_SANITIZE);
      const reference = this.profileRef(userId);
      const batch = this.store.batch();
      await ProfileFieldService.deletePersonallyIdentifiableProfileFields(batch, reference);
      const scrubbed: Record<string, unknown> = Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, null]));
      // toUTCString gives the fixed-length Internet date form: "Tue, 05 Mar 2024 09:07:03 GMT".
      batch.update(reference, { ...scrubbed, displayName: `DELETED ACCOUNT (${new Date().toUTCString()})`, status: DELETED_STATUS });
      await batch.commit();
    });
  }
}

export const ProfileService = new ProfileServiceClass();
