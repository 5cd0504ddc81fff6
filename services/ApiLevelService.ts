/**
 * The minimum-app-version gate. The backend holds the lowest module API level that may still
 * write; every operation that writes on its own asks `validateApiLevel` first and writes nothing
 * when it fails. Each refusal is shown to the user as "Update Required" and fails with
 * `ERROR_MESSAGE`, by which callers recognise it.
 *
 * The alert is the one the kit's `SimpleError` shows (the title, the refusal's text, one "OK", not
 * dismissed by a tap outside), asked of the platform's alert port directly: the gate sits below the kit.
 */
import { SUPPORT_EMAIL_ADDRESS } from '../config/supportEmailAddress';
import { showAlert } from '../platform/alert';
import { DocumentSanitizer } from './DocumentSanitizer';
import { firebase } from './firebase';
import type { ApiLevelRecord } from './records/ApiLevelRecord';

/** This module's API level: raised with each release whose writes the backend must be able to refuse. */
export const APP_API_LEVEL = 1;

export const ERROR_MESSAGE = `Your app version is unsupported.  Saving data will be disabled until you update the app from your app store. Contact ${SUPPORT_EMAIL_ADDRESS} with any questions.`;

export const UPDATE_REQUIRED_TITLE = 'Update Required';

class ApiLevelServiceClass {
  readonly COLLECTION_NAME = 'config';
  readonly DOCUMENT_NAME = 'apiLevel';
  readonly COLLECTION_PROPS = ['minApiLevel'] as const;
  readonly collectionRef = firebase.firestore.collection(this.COLLECTION_NAME);
  readonly ERROR_MESSAGE = ERROR_MESSAGE;
  readonly sanitize = new DocumentSanitizer<ApiLevelRecord>(this.COLLECTION_PROPS);

  /** The gate's document as a record; a backend failure passes through. */
  async getApiLevel(): Promise<ApiLevelRecord> {
    return this.sanitize.document(await this.collectionRef.doc(this.DOCUMENT_NAME).get());
  }

  /**
   * Finishes when the module may write. Read afresh on every call; a failed read fails the gate
   * without an alert. A missing document, a `minApiLevel` that is absent, 0 or no number, or one
   * above this module's level refuses, with the alert, on every refused call.
   */
  async validateApiLevel(): Promise<void> {
    const { minApiLevel } = await this.getApiLevel();
    if (typeof minApiLevel === 'number' && minApiLevel !== 0 && minApiLevel <= APP_API_LEVEL) return;
    showAlert(UPDATE_REQUIRED_TITLE, ERROR_MESSAGE, [{ text: 'OK' }], { cancelable: false });
    throw new Error(ERROR_MESSAGE);
  }
}

export const ApiLevelService = new ApiLevelServiceClass();

/** The gate, callable on its own (and safe to pass around as a function). */
export function validateApiLevel(): Promise<void> {
  return ApiLevelService.validateApiLevel();
}
