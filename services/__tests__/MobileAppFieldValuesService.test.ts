/*
 * Checks how the choices of a host app's field are read: which sub-collection is queried, which
 * records survive, in what order, and which missing arguments stop the call. The seed runs before
 * each test and spreads similar lists over several host apps, so a query against the wrong path
 * shows up as a wrong value.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { MobileAppFieldValuesService } from '../MobileAppFieldValuesService';

beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'mobileApps/app1/majors/1': { status: 'ACTIVE', value: 'biology' },
      'mobileApps/app1/majors/2': { status: 'ACTIVE', value: 'Art', sortOrder: 4 },
      'mobileApps/app1/majors/3': { status: 'ACTIVE', value: 'art' },
      'mobileApps/app1/majors/4': { status: 'DISABLED', value: 'Astronomy' },
      'mobileApps/app1/majors/5': { status: 'ACTIVE', value: 'art' },
      'mobileApps/app1/industries/1': { status: 'ACTIVE', value: 'Energy' },
      'mobileApps/app1/studentTypes/1': { status: 'ACTIVE', value: 'Graduate' },
      'mobileApps/app2/majors/1': { status: 'ACTIVE', value: 'Law' },
      'mobileApps/7/majors/1': { status: 'ACTIVE', value: 'Music' },
    },
  }),
);

// Sorting compares character codes, so Art (A is 65) precedes art (a is 97), which precedes
// biology. The two equal art records keep the order 3, 5. The disabled record is dropped, and
// sortOrder 4 neither moves Art nor appears in the result.
test('the active choices by character code, capitals first, equal values in query order', async () => {
  await expect(MobileAppFieldValuesService.getMobileAppFieldValues('app1', 'major')).resolves.toEqual([
    { id: '2', status: 'ACTIVE', value: 'Art' },
    { id: '3', status: 'ACTIVE', value: 'art' },
    { id: '5', status: 'ACTIVE', value: 'art' },
    { id: '1', status: 'ACTIVE', value: 'biology' },
  ]);
});

// A field id industry reads industries and studentType reads studentTypes. A plural without
// documents, as for skill, gives an empty list and no failure.
test.each([
  ['a noun ending in y', 'app1', 'industry', ['Energy']],
  ['a camel-case id, its last word made plural', 'app1', 'studentType', ['Graduate']],
  ['another host app', 'app2', 'major', ['Law']],
  ['a host app id given as a number', 7, 'major', ['Music']],
  ['a field without a list', 'app1', 'skill', []],
])('the list sub-collection is the plural of the field id: %s', async (_case, hostApp, fieldID, values) => {
  const records = await MobileAppFieldValuesService.getMobileAppFieldValues(hostApp as string, fieldID);
  expect(records.map((record) => record.value)).toEqual(values);
});

test.each([
  ['no host app id', '', 'major', 'mobileAppAppID is missing'],
  ['neither id', undefined, undefined, 'mobileAppAppID is missing'],
  ['no field id', 'app1', '', 'fieldID is missing'],
])('%s fails with its sentence without reading', async (_case, hostApp, fieldID, sentence) => {
  await expect(MobileAppFieldValuesService.getMobileAppFieldValues(hostApp as string, fieldID as string)).rejects.toThrow(
    new Error(sentence),
  );
  // Empty read counters show that the argument checks come before the query.
  expect(embeddedBackend.hooks.counters().reads).toEqual({});
});
