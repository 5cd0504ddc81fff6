/*
 * Pins how the interaction type table is built from the interactionTypes collection: keyed by a
 * record's value, with the document id added, and with a backend failure left to reach the caller.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { InteractionTypeService } from '../InteractionTypeService';

const type = (value: string, displayName: string) => ({ defaultAdditionalInfo: '', displayName, sortOrder: 1, value });

test('the table is keyed by value; of two records sharing one, the later by document id wins', async () => {
  await embeddedBackend.hooks.seed({
    documents: {
      'interactionTypes/a': type('video', 'Video (old)'),
      'interactionTypes/b': { ...type('inPerson', 'In Person'), internal: true },
      'interactionTypes/c': type('video', 'Video Call'),
    },
  });
  // Documents a and c both carry video, so c, later in id order, replaces a together with its
  // display name. The extra internal flag on b is not carried into the table.
  await expect(InteractionTypeService.getInteractionTypeDict()).resolves.toEqual({
    inPerson: { id: 'b', ...type('inPerson', 'In Person') },
    video: { id: 'c', ...type('video', 'Video Call') },
  });
});

test('an empty collection gives an empty table', async () => {
  await embeddedBackend.hooks.seed({});
  await expect(InteractionTypeService.getInteractionTypeDict()).resolves.toEqual({});
});

test('a backend failure passes through', async () => {
  await embeddedBackend.hooks.seed({});
  embeddedBackend.hooks.failNext('query', { path: 'interactionTypes' });
  await expect(InteractionTypeService.getInteractionTypeDict()).rejects.toMatchObject({ code: 'unavailable' });
});
