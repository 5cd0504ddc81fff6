/**
 * The stand-in servers wired to the page's (or the test's) embedded backend: account creation
 * makes the sign-in and the candidate's profile there, and the e-mail endpoints accept only ID
 * tokens that the backend issued, so the module's headers are checked for real.
 */
import { hasBackendCode } from '../platform/backend';
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import type { CreateStudentUserRequest } from '../services/APIService';
import { FairAssociationService } from '../services/FairAssociationService';
import { FieldService } from '../services/FieldService';
import { isPlainDocumentId } from '../services/isPlainDocumentId';
import { ProfileService } from '../services/ProfileService';
import { PROFILE_STATUS, ROLES } from '../services/records';
import type { ProfileRecord } from '../services/records';
import type { ApiHandlerOptions, CreateAccount, VerifyIdToken } from './handlers';

/** The sentences the makers' server answers with, by the authentication code behind them. */
const ACCOUNT_REFUSALS: Record<string, string> = {
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/invalid-email': 'The email address is improperly formatted.',
  'auth/missing-password': 'The password must be a string with at least 6 characters.',
  'auth/weak-password': 'The password must be a string with at least 6 characters.',
};

function refusal(message: string, code?: string): Error {
  return Object.assign(new Error(message), { status: 400, ...(code ? { code } : {}) });
}

const watchers = new Set<(email: string) => void>();

/** Calls the watcher with the address of every account the stand-in creates; returns the function that stops it. */
export function watchCreatedAccounts(watcher: (email: string) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Creates the candidate's sign-in and profile, associated with the fair, and answers with the
 * profile as the services read it back. Either both are made or neither: the profile is written
 * first and removed again when the sign-in cannot be made.
 */
export const createAccountInEmbeddedBackend: CreateAccount = async (request: CreateStudentUserRequest) => {
  // The fair's id names a document below the profile: it must not be able to name any other.
  if (!isPlainDocumentId(request.fairAppID)) throw refusal('The request needs a valid "fairAppID".');
  const store = embeddedBackend.firestore;
  const profileRef = store.collection(ProfileService.COLLECTION_NAME).doc();
  const uid = profileRef.id;
  const associationRef = profileRef.collection(FairAssociationService.COLLECTION_NAME).doc(request.fairAppID);
  const profile: ProfileRecord = {
    id: uid,
    userID: uid,
    email: request.email.toLowerCase(),
    displayName: request.displayName,
    schoolEmail: request.schoolEmail.toLowerCase(),
    role: ROLES.STUDENT,
    status: PROFILE_STATUS.ACTIVE,
  };

  const batch = store.batch();
  batch.set(profileRef, ProfileService.sanitize.data(profile));
  batch.set(associationRef, FairAssociationService.sanitize.data({ id: request.fairAppID, associated: true }));
  await batch.commit();
  try {
    await embeddedBackend.hooks.addUser({ uid, email: request.email, password: request.password, displayName: request.displayName });
  } catch (failure) {
    const undo = store.batch();
    undo.delete(associationRef);
    undo.delete(profileRef);
    await undo.commit();
    const code = hasBackendCode(failure) ? failure.code : undefined;
    throw refusal((code && ACCOUNT_REFUSALS[code]) || 'The account could not be created.', code);
  }
  watchers.forEach((watch) => watch(profile.email as string));
  return ProfileService.getProfile(uid, await FieldService.getFields());
};

/** Only a token the embedded backend issued, and that is still valid, is accepted. */
export const verifyEmbeddedIdToken: VerifyIdToken = (token) => embeddedBackend.hooks.verifyIdToken(token) !== null;

/** The options for `startMockWorker` (the demo) and `setupMockServer` (tests) that wire both to the embedded backend. */
export const embeddedStandIns: Required<ApiHandlerOptions> = {
  createAccount: createAccountInEmbeddedBackend,
  verifyIdToken: verifyEmbeddedIdToken,
};
