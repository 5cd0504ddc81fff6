/*
 * Pins down by example which fields of a record a text search looks at and how text is compared.
 * One table runs searches against a single shared record, the other checks the text comparison by
 * itself, including a missing text.
 */
import { recordMatchesSearch, textContainsSearch } from '../recordMatchesSearch';

/**
 * The negative cases rely on this data: a searched text containing "0", "false", "null" or "2027"
 * would make its row fail, so a capacity of 10 would break the zero case.
 */
const schedule = {
  id: 'acme-interviews',
  name: 'Robotics Interviews (Day 2)',
  description: 'Twenty minutes with a recruiter',
  scheduleType: 'GROUP',
  status: 'ACTIVE',
  allowListEnabled: true,
  prerequisitesEnabled: false,
  capacity: 12,
  waitlist: 0,
  createdAt: new Date('2027-03-04T15:00:00Z'),
  studentIDs: ['u-ann', 'u-bo'],
  primaryRecruiter: { displayName: 'Riley Chen' },
  timeSlots: [{ id: 't1', status: 'RESERVED' }],
  allowList: { type: 'document', path: 'emailLists/l1' },
  blockedReason: '',
  notes: null,
};

// Read as a regular expression, "r.*s" would match "Robotics", so expecting false shows the search
// is literal.
test.each([
  ['an empty search keeps every record', '', true],
  ['the name, whatever the case', 'robotics INTERVIEWS', true],
  ['the type of a group schedule', 'group', true],
  ['the status', 'active', true],
  ['the document id', 'acme-int', true],
  ['a number in its plain text', '12', true],
  ['a true flag as "true"', 'true', true],
  ['a list of texts joined with commas', 'u-ann,u-bo', true],
  ['characters of patterns mean themselves', '(day 2)', true],
  ['a pattern is no pattern', 'r.*s', false],
  ['a false flag holds nothing', 'false', false],
  ['zero holds nothing', '0', false],
  ['nested records take no part: "object" finds nothing', 'object', false],
  ["a nested record's text is not searched", 'riley', false],
  ['a list of records is not searched', 'reserved', false],
  ['an instant takes no part', '2027', false],
  ['a missing value holds nothing', 'null', false],
])('%s', (_case, search, matches) => {
  expect(recordMatchesSearch(schedule, search)).toBe(matches);
});

// A missing text acts like an empty one: "a" is not found in it, yet an empty search is.
describe('textContainsSearch', () => {
  test.each([
    ['9:30 AM', '9:30', true],
    ['Coffee Chats', 'CHATS', true],
    ['Coffee Chats', '(', false],
    ['Coffee (Chats)', '(', true],
    [undefined, 'a', false],
    [undefined, '', true],
  ])('%p contains %p: %p', (text, search, found) => {
    expect(textContainsSearch(text, search)).toBe(found);
  });
});
