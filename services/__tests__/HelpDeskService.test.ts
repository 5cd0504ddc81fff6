/*
 * Tests reading help desks and video rooms, and following a help desk live through named
 * subscriptions. HelpDeskService keeps its subscriptions in one registry for the whole file, keyed
 * by title and fair, so every test must leave it empty for the next. Live tests subscribe, let the
 * backend deliver, change the document and compare the list of deliveries. The last group drives
 * the registry class directly, with queries and with targets it has to refuse.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { isQTVError } from '../errors/QTVError';
import { QTV_ERRORS } from '../errors/QTV_ERRORS';
import { DocumentSanitizer } from '../DocumentSanitizer';
import { FirestoreSubscriptionService } from '../FirestoreSubscriptionService';
import { HelpDeskService } from '../HelpDeskService';
import type { HelpDeskRecord } from '../records/HelpDeskRecord';
import { VideoRoomService } from '../VideoRoomService';

const TITLE = 'candidate_help_desk_subscription';
/**
 * Waits one timer turn, which lets pending promise callbacks run, so that deliveries have arrived
 * before a test looks at them or makes the next change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const desk = {
  alternateEmail: 'help@fair.example',
  description: 'Ask us anything',
  externalLink: '',
  hoursOfOperation: '9-5',
  isActive: true,
  name: 'Help',
  serviceType: 'videoRoom',
  videoRoom: { id: 'room1' },
};
const room = {
  fairAppID: 'f1',
  companyAppID: 'c1',
  meetingID: 'm1',
  hostVideoRoomLink: 'https://video.example/host',
  publicVideoRoomLink: 'https://video.example/join',
};
const helpDeskDoc = () => embeddedBackend.firestore.doc('helpDesks/f1');

/** Catches the thrown failure, to look at its code and data. */
function failureOf(action: () => void): unknown {
  try {
    action();
  } catch (failure) {
    return failure;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as though the action had failed.
  throw new Error('expected a failure');
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await embeddedBackend.hooks.seed({
    documents: { 'helpDesks/f1': { ...desk, staffOnly: 'x' }, 'videoRooms/room1': { ...room, secret: 'x' } },
  });
});
afterEach(() => {
  // Most tests register the same title and fair, and a leftover entry would make the next
  // registration fail as already active.
  HelpDeskService.removeAllSubscriptionsFromAllHelpDesks();
  warn.mockRestore();
});

describe('reading', () => {
  test('a help desk and a video room hold their stored fields only', async () => {
    await expect(HelpDeskService.getHelpDesk('f1')).resolves.toEqual({ id: 'f1', ...desk });
    await expect(VideoRoomService.getVideoRoom('room1')).resolves.toEqual({ id: 'room1', ...room });
  });

  // The third column holds functions, so each call starts within its own test. Comparing with an
  // Error object checks the message.
  test.each([
    ['getHelpDesk', '', () => HelpDeskService.getHelpDesk(''), 'fairAppID is missing'],
    ['getHelpDesk', 'undefined', () => HelpDeskService.getHelpDesk(undefined as unknown as string), 'fairAppID is missing'],
    ['getVideoRoom', '', () => VideoRoomService.getVideoRoom(''), 'videoRoomID is missing'],
    ['getVideoRoom', 'null', () => VideoRoomService.getVideoRoom(null as unknown as string), 'videoRoomID is missing'],
  ])('%s with the id %s fails without reading', async (_name, _id, call, sentence) => {
    await expect(call()).rejects.toThrow(new Error(sentence));
    expect(embeddedBackend.hooks.counters().reads).toEqual({});
  });
});

describe('help-desk subscriptions', () => {
  test('are registered per title and fair', () => {
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', () => undefined);
    // Registration happens at once, so nothing needs to settle before the key can be seen.
    expect([...HelpDeskService.subscriptions.subscriptions.keys()]).toEqual([`${TITLE}-f1`]);
    expect(HelpDeskService.doesHelpDeskSubscriptionExist(TITLE, 'f1')).toBe(true);
    expect(HelpDeskService.doesHelpDeskSubscriptionExist(TITLE, 'f2')).toBe(false);
    expect(HelpDeskService.doesHelpDeskSubscriptionExist('other', 'f1')).toBe(false);
  });

  test('an empty fair id is refused with "fairAppID is missing", registering nothing', () => {
    expect(() => HelpDeskService.addSubscriptionToHelpDesk(TITLE, '', () => undefined)).toThrow(new Error('fairAppID is missing'));
    expect(HelpDeskService.subscriptions.subscriptions.size).toBe(0);
  });

  test('deliver the current desk, then each change, no record while it is deleted, and the record once it is back', async () => {
    const received: Array<HelpDeskRecord | undefined> = [];
    // Each change below is followed by its own settle, so its delivery can be told apart from the
    // next. The subscription is never renewed: it outlives the deletion and picks the desk up
    // again when the document is set anew.
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', (record) => received.push(record));
    await settle();
    await helpDeskDoc().update({ isActive: false });
    await settle();
    await helpDeskDoc().delete();
    await settle();
    await helpDeskDoc().set({ ...desk, name: 'Back' });
    await settle();
    expect(received).toEqual([
      { id: 'f1', ...desk },
      { id: 'f1', ...desk, isActive: false },
      undefined,
      { id: 'f1', ...desk, name: 'Back' },
    ]);
  });

  test('a fair without a desk delivers no record', async () => {
    const received: unknown[] = [];
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f9', (record) => received.push(record));
    await settle();
    // One call with undefined, not silence, so a caller can tell a fair without a desk from one
    // whose desk has not arrived yet.
    expect(received).toEqual([undefined]);
  });

  test('removing a subscription stops its delivery and forgets it', async () => {
    const received: unknown[] = [];
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', (record) => received.push(record));
    await settle();
    HelpDeskService.removeSubscriptionFromHelpDesk(TITLE, 'f1');
    await helpDeskDoc().update({ isActive: false });
    await settle();
    // The single entry is the initial delivery; the update made after the removal adds none.
    expect(received).toHaveLength(1);
    expect(HelpDeskService.doesHelpDeskSubscriptionExist(TITLE, 'f1')).toBe(false);
  });

  test('removeAll stops and forgets every subscription', async () => {
    const received: unknown[] = [];
    // Only f1 has a document, but f2 and f3 deliver once as well, with undefined, which makes
    // three. A listener left running on f1 would add a fourth after the update.
    for (const fair of ['f1', 'f2', 'f3']) HelpDeskService.addSubscriptionToHelpDesk(TITLE, fair, (record) => received.push(record));
    await settle();
    HelpDeskService.removeAllSubscriptionsFromAllHelpDesks();
    expect(HelpDeskService.subscriptions.subscriptions.size).toBe(0);
    await helpDeskDoc().update({ isActive: false });
    await settle();
    expect(received).toHaveLength(3);
  });

  test('the same title and fair twice is refused, naming the key and the collection; the first keeps delivering', async () => {
    const received: unknown[] = [];
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', (record) => received.push(record));
    // The refusal is thrown during the call itself, not reported later, so it can be caught here
    // directly.
    const failure = failureOf(() => HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', () => undefined));
    expect(isQTVError(failure, QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_ACTIVE)).toBe(true);
    // The title in the failure's data is the full registry key, fair id included, not the title
    // passed in.
    expect(failure).toMatchObject({ data: { title: `${TITLE}-f1`, collectionName: 'helpDesks' } });
    expect((failure as Error).message).toContain(`called ${TITLE}-f1 for the helpDesks collection`);
    await settle();
    // The refused attempt neither replaces nor stops the first subscription, whose initial
    // delivery still arrives.
    expect(received).toHaveLength(1);
  });

  test('removing an unregistered subscription is refused', () => {
    const failure = failureOf(() => HelpDeskService.removeSubscriptionFromHelpDesk(TITLE, 'f1'));
    expect(isQTVError(failure, QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_INACTIVE)).toBe(true);
    expect(failure).toMatchObject({ data: { title: `${TITLE}-f1`, collectionName: 'helpDesks' } });
  });

  test('an error of the live listener is logged as a warning naming the subscription and the collection, never delivered', async () => {
    // Set up before subscribing, because the listener starts with the subscription.
    embeddedBackend.hooks.failNext('listen', { path: 'helpDesks/f1' });
    const received: unknown[] = [];
    HelpDeskService.addSubscriptionToHelpDesk(TITLE, 'f1', (record) => received.push(record));
    await settle();
    // Must be empty, not a list with one undefined, since undefined tells the caller that there is
    // no desk.
    expect(received).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      `The live subscription ${TITLE}-f1 on the helpDesks collection failed:`,
      expect.objectContaining({ code: 'unavailable' }),
    );
  });
});

describe('the subscription registry', () => {
  // A fresh registry, separate from the one in HelpDeskService, so the shared cleanup does not
  // reach it. Its sanitizer lets only the name through.
  const registry = () => new FirestoreSubscriptionService('helpDesks', new DocumentSanitizer<HelpDeskRecord>(['name']));

  test('a query delivers its list of records', async () => {
    const subscriptions = registry();
    const lists: unknown[] = [];
    subscriptions.add('active', embeddedBackend.firestore.collection('helpDesks').where('isActive', '==', true), (records: unknown) =>
      lists.push(records),
    );
    await settle();
    // The outer list holds the deliveries and the inner one the records: one delivery with one
    // matching desk, cut down to id and name.
    expect(lists).toEqual([[{ id: 'f1', name: 'Help' }]]);
    // Needed here because this registry's live query would otherwise keep running after the test.
    subscriptions.removeAll();
  });

  // The plain record has the id and path of a real document, but that is not enough for a target:
  // it has to be something that can be listened to.
  test.each([
    ['a text', 'helpDesks/f1'],
    ['a plain record', { id: 'f1', path: 'helpDesks/f1' }],
    ['nothing', undefined],
  ])('%s as the target is refused, offering only the two kinds that can be followed', (_case, target) => {
    const subscriptions = registry();
    const failure = failureOf(() => subscriptions.add('desk', target, () => undefined));
    expect(isQTVError(failure, QTV_ERRORS.FIRESTORE_SUBSCRIPTION_INVALID_SUBSCRIPTION_TYPE)).toBe(true);
    expect(failure).toMatchObject({
      data: { title: 'desk', collectionName: 'helpDesks', subscriptionType: 'INVALID', subscriptionTypes: ['DOC', 'COLLECTION'] },
    });
    // The pattern is anchored at the end, so no third kind may follow. INVALID is how the target
    // is reported, but it must not be offered as a choice.
    expect((failure as Error).message).toMatch(/Valid types are:\n• DOC\n• COLLECTION$/);
    // A refused target leaves no entry behind, so the title stays free for a later attempt.
    expect(subscriptions.includes('desk')).toBe(false);
  });
});
