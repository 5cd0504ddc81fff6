import { recordMatchesSearch, textContainsSearch } from '../recordMatchesSearch';

const schedule = {
  id: 'acme-interviews',
  name: 'Robotics (Interviews)',
  description: 'Bring a résumé',
  capacity: 12,
  allowListEnabled: true,
  prerequisitesEnabled: false,
  status: '',
  startTime: new Date('2025-01-02T15:00:00Z'),
  timeSlots: [{ id: 'nested-slot-id' }],
};

describe('recordMatchesSearch', () => {
  test.each([
    ['the id', 'ACME-INT', true],
    ['part of a name, case aside', 'robotics (int', true],
    ['a number in decimal notation', '12', true],
    ['a true flag', 'TRUE', true],
    ['a false flag, which takes no part', 'false', false],
    ['a nested record, which takes no part', 'nested-slot', false],
    ['an instant, which takes no part', '2025', false],
    ['nothing at all', 'zebra', false],
    ['an empty search', '', true],
  ])('finds %s', (_case, search, found) => {
    expect(recordMatchesSearch(schedule, search)).toBe(found);
  });

  test.each(['(', '[', '*', '.*', '\\', '?'])('reads %s literally, never as a pattern', (search) => {
    expect(() => recordMatchesSearch(schedule, search)).not.toThrow();
    expect(recordMatchesSearch(schedule, search)).toBe(schedule.name.includes(search));
  });
});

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
