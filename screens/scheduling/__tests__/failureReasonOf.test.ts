/*
 * Checks that a failure of whatever shape becomes text for analytics: a message that is non-empty
 * text is used as it stands, and anything else goes through the general error parser.
 */
import { QTVError } from '../../../services/errors/QTVError';
import { QTV_ERRORS } from '../../../services/errors/QTV_ERRORS';
import { failureReasonOf } from '../failureReasonOf';

test.each([
  [
    'an error, by its message',
    new Error('This Time Slot is not available for booking anymore'),
    'This Time Slot is not available for booking anymore',
  ],
  [
    'a catalogue error, by its message',
    new QTVError(QTV_ERRORS.MEETING_CANCELLATION_MEETING_IN_PAST),
    new QTVError(QTV_ERRORS.MEETING_CANCELLATION_MEETING_IN_PAST).message,
  ],
  ['a plain text, as it is', 'Offline', 'Offline'],
])('analytics read %s', (_case, failure, reason) => {
  expect(failureReasonOf(failure)).toBe(reason);
});

test.each([[{ message: 42 }], [{ code: 'x' }], [null], [undefined], [new Error('')]])(
  'a failure without a message text still gives text: %p',
  (failure) => {
    // Only the type is checked, since the wording for these failures comes from parseError.
    expect(typeof failureReasonOf(failure)).toBe('string');
  },
);
