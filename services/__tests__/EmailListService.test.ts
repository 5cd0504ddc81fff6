/*
 * Tests membership lookups in email lists, where an address is itself the id of a document in the
 * list's emails sub-collection. Most cases check the answer together with the number of entry
 * reads it cost, so an address or list that can be ruled out beforehand must cost none. The
 * single-address lookup is covered first, then the check of two addresses, which stops at the
 * first member it finds.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { EmailListEntryService } from '../EmailListEntryService';
import { EmailListService } from '../EmailListService';

const list = () => embeddedBackend.firestore.doc('emailLists/l1');
/**
 * The counter has no entry until something is read, which the fallback turns into 0. The exact
 * counts below rely on seeding before each test to start the counters over.
 */
const entryReads = () => embeddedBackend.hooks.counters().reads['emailLists/*/emails'] ?? 0;

beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'emailLists/l1': { name: 'Invited', type: 'candidates' },
      'emailLists/l1/emails/ann@uni.edu': { updatedAt: new Date('2024-01-01T00:00:00Z') },
      'emailLists/l1/emails/bo@school.edu': { updatedAt: new Date('2024-01-01T00:00:00Z') },
      // Where "a/b/c" would lead if an address were joined into a path.
      'emailLists/l1/emails/a/b/c': { updatedAt: new Date('2024-01-01T00:00:00Z') },
      'emailLists/l2/emails/carl@uni.edu': { updatedAt: new Date('2024-01-01T00:00:00Z') },
    },
  }),
);

describe('containsEmail', () => {
  test('finds a member by its document and no one else', async () => {
    await expect(EmailListEntryService.containsEmail(list(), 'ann@uni.edu')).resolves.toBe(true);
    await expect(EmailListEntryService.containsEmail(list(), 'carl@uni.edu')).resolves.toBe(false);
    // Document ids are case-sensitive and the address is not lowercased for the lookup, so a
    // different spelling is a different member.
    await expect(EmailListEntryService.containsEmail(list(), 'ANN@uni.edu')).resolves.toBe(false);
    // One read per call, with misses costing the same as the hit.
    expect(entryReads()).toBe(3);
  });

  test('a list that does not exist holds nobody', async () => {
    await expect(EmailListEntryService.containsEmail(embeddedBackend.firestore.doc('emailLists/gone'), 'ann@uni.edu')).resolves.toBe(false);
  });

  test('a copied reference holding only id and path still reaches the list', async () => {
    // This object has no collection method, so the lookup has to be built from its id and path.
    await expect(EmailListEntryService.containsEmail({ id: 'l1', path: 'emailLists/l1' }, 'ann@uni.edu')).resolves.toBe(true);
  });

  // Joined to the list's path, "a/b/c" gives emailLists/l1/emails/a/b/c, six segments and so again
  // a document path, and one the seed fills. The dots and the double-underscore form are ids that
  // Firestore does not accept.
  test.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a null address', null],
    ['an address with a slash that joined would reach a stored document', 'a/b/c'],
    ['an address ending in a slash', 'ann@uni.edu/'],
    ['a single dot', '.'],
    ['two dots', '..'],
    ['the reserved __…__ form', '__ann@uni.edu__'],
  ])('%s is on no list, decided without a read or a throw', async (_case, address) => {
    await expect(EmailListEntryService.containsEmail(list(), address)).resolves.toBe(false);
    expect(entryReads()).toBe(0);
  });

  test('no list reference holds nobody, without a read', async () => {
    await expect(EmailListEntryService.containsEmail(undefined, 'ann@uni.edu')).resolves.toBe(false);
    await expect(EmailListEntryService.containsEmail(null, 'ann@uni.edu')).resolves.toBe(false);
    expect(entryReads()).toBe(0);
  });

  test('a backend failure passes through', async () => {
    embeddedBackend.hooks.failNext('get', { path: 'emailLists/l1/emails' });
    // Answering false here would make an outage look like a person who is not on the list.
    await expect(EmailListService.emailListContainsEmail(list(), 'ann@uni.edu')).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('emailListContainsOneOfTheseEmails', () => {
  test.each([
    ['the first address is a member: one lookup', 'ann@uni.edu', 'carl@uni.edu', true, 1],
    ['only the school address is a member: two lookups', 'ann@gmail.com', 'bo@school.edu', true, 2],
    ['neither is a member', 'ann@gmail.com', 'carl@uni.edu', false, 2],
    ['an unusable first address falls to the second, with one lookup', 'x/y', 'bo@school.edu', true, 1],
    ['two unusable addresses: no lookup', '', '..', false, 0],
  ])('%s', async (_case, email, schoolEmail, member, lookups) => {
    await expect(EmailListService.emailListContainsOneOfTheseEmails(list(), email, schoolEmail)).resolves.toBe(member);
    expect(entryReads()).toBe(lookups);
  });
});
