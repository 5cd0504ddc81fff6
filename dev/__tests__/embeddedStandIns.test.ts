/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APIService } from '../../services/APIService';
import type { CreateStudentUserRequest } from '../../services/APIService';
import { AuthService } from '../../services/AuthService';
import { FieldService } from '../../services/FieldService';
import { ProfileService } from '../../services/ProfileService';
import { DEMO_FAIR } from '../demoLaunch';
import { outbox } from '../handlers';
import { demoFairSuite } from '../testing/demoFairSuite';
import { COMPLETE_CANDIDATE, demoFairSeed } from '../seed';

demoFairSuite();

const request: CreateStudentUserRequest = {
  displayName: 'Robin Ellis',
  email: 'robin.ellis@northfield.example.edu',
  schoolEmail: 'robin.ellis@northfield.example.edu',
  password: 'robin-signs-up-2027',
  fairAppID: DEMO_FAIR.fairAppID,
  mobileAppID: DEMO_FAIR.mobileAppAppID,
};

/**
 * Totals are enough for the refusal cases: a profile, association or sign-in left behind would
 * raise one of them. A document overwritten in place would not show here.
 */
function counts() {
  const { documents, users } = embeddedBackend.hooks.dump();
  return { documents: Object.keys(documents).length, users: users.length };
}

describe('account creation', () => {
  test('makes a sign-in and a candidate profile at the fair, and answers with that profile as read back', async () => {
    const { profile } = await APIService.createStudentUserAndProfile(request);

    // The id is generated for each request, so it is taken from the answer itself; the comparison
    // then proves that `userID` equals it and that the fair's association came back with the
    // profile.
    expect(profile).toEqual({
      id: profile.id,
      userID: profile.id,
      email: request.email,
      displayName: request.displayName,
      schoolEmail: request.schoolEmail,
      role: 'STUDENT',
      status: 'ACTIVE',
      fields: [],
      fairAssociations: [DEMO_FAIR.fairAppID],
    });
    expect(await ProfileService.getProfile(profile.id, await FieldService.getFields())).toEqual(profile);
    expect((await AuthService.login(request.email, request.password)).uid).toBe(profile.id);
    expect(JSON.stringify(embeddedBackend.hooks.dump())).not.toContain(request.password);
  });

  test.each([
    ['an address that has an account', { email: COMPLETE_CANDIDATE.email }, 'The email address is already in use by another account.'],
    ['a password the backend refuses', { password: 'abc' }, 'The password must be a string with at least 6 characters.'],
    ['an address that is none', { email: 'robin at northfield' }, 'The email address is improperly formatted.'],
    ['a fair id that names another document', { fairAppID: '../profiles' }, 'The request needs a valid "fairAppID".'],
  ])('refuses %s with a clear message and records nothing', async (_case, change, message) => {
    const before = counts();
    // Spread last, `change` replaces one field of an otherwise valid request, so the refusal can
    // only stem from that field.
    await expect(APIService.createStudentUserAndProfile({ ...request, ...change })).rejects.toMatchObject({ status: 400, message });
    expect(counts()).toEqual(before);
  });
});

describe('the e-mail endpoints', () => {
  const body = { student: { id: COMPLETE_CANDIDATE.uid, email: COMPLETE_CANDIDATE.email } };

  test('take a request signed with a token the backend issued', async () => {
    await AuthService.login(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await APIService.sendUploadResumeLinkEmail(body);
    // Exactly one entry is expected; `objectContaining` leaves the arrival time out of the
    // comparison.
    expect(outbox.ofOperation('sendUploadResumeLinkEmail')).toEqual([expect.objectContaining({ body })]);
    await AuthService.logout();
  });

  test('answer 401 to a token the backend never issued or no longer honours (the demo was reset), and keep nothing', async () => {
    await AuthService.login(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    // Taken before the reseed below, which is what turns a token that was valid until then into a
    // stale one.
    const stale = (await AuthService.getIdToken())!;
    await embeddedBackend.hooks.seed(demoFairSeed());
    for (const token of ['made-up-token', stale]) {
      // Both headers carry the same token because a mismatch alone already gives 401; this way the
      // answer depends on the backend's verdict about the token.
      const headers = { Authorization: `Bearer ${token}`, 'x-access-token': token };
      await expect(
        APIService.callAPIWithoutToken({ method: 'post', url: 'tvx/sendUploadResumeLinkEmail', data: body, headers }),
      ).rejects.toMatchObject({ status: 401 });
    }
    expect(outbox.entries()).toEqual([]);
  });
});
