/*
 * Works through a recruiter's assessment of one candidate on the meeting screen: stars, switches,
 * notes, contact lines and the message for a missing meeting. A typical test presses a control,
 * checks what the panel shows at once, lets the save finish with settle and then reads the stored
 * document. Saves also depend on time: a first change is written immediately, while another change
 * to the same control soon after waits until half a second has passed. That is why settle leaves
 * the clock alone and advance moves it, so a test can tell the two kinds of save apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testDevice } from '../../../platform/device/testDevice';
import { testLinking } from '../../../platform/linking/testLinking';
import { advance, openRecruiterModule, openSchedule, type RecruiterModuleOptions } from '../testing/recruiterModule';

afterEach(() => {
  jest.useRealTimers();
  testDevice.clear();
  testAlert.clear();
  testLinking.clear();
});

/**
 * The id joins the schedule, the slot and the student. It has to match the seeded document
 * exactly, because stored gives an empty object for a document that does not exist.
 */
const TAYLOR_ASSESSMENT = 'assessments/assessment-acme-robotics-resume-reviews-running-student-taylor-brooks';

/**
 * The button carries the name as the screen shows it, so a test that removes the profile passes
 * the replacement text as shownAs.
 */
async function openTaylorsMeeting(options: RecruiterModuleOptions = {}, shownAs = 'Taylor Brooks') {
  await openRecruiterModule(options);
  await openSchedule('acme-robotics-resume-reviews');
  fireEvent.press(await screen.findByRole('button', { name: `Open the meeting with ${shownAs}` }));
  await screen.findByText('RATE CANDIDATE');
}

/**
 * This reads the backend and not the screen, which is how a test tells a value that was saved from
 * one that is merely shown.
 */
const stored = async () => (await embeddedBackend.firestore.doc(TAYLOR_ASSESSMENT).get()).data() ?? {};
/**
 * The counter covers the whole assessments collection and may not start at zero, so tests note it
 * first and compare the difference.
 */
const writes = () => embeddedBackend.hooks.counters().writes.assessments ?? 0;
/**
 * A rating of 4 marks four stars as selected, so the number of selected stars is the rating shown.
 */
const shownStars = () =>
  screen.getAllByRole('button', { name: /^Rate \d of 5$/ }).filter((star) => star.props.accessibilityState?.selected).length;

/** Lets the saves and reloads under way settle, without moving the clock. */
const settle = () =>
  act(async () => {
    // One round may not be enough, as a finished save can start a reload with waits of its own.
    // Running the rounds inside act applies the resulting state changes before the next check.
    for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });

describe('the assessment controls', () => {
  test('one tap on the fourth star writes "4" at once and nothing more', async () => {
    await openTaylorsMeeting();
    const before = writes();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' }));
    // The stars are checked before anything settles, so they follow the tap and do not wait for
    // the backend.
    expect(shownStars()).toBe(4);
    await settle();
    expect((await stored()).rating).toBe('4');
    // A full second goes well past the half-second wait, which shows that a single tap leaves no
    // second write behind.
    await advance(1_000);
    await settle();
    expect(writes() - before).toBe(1);
    expect(shownStars()).toBe(4);
  });

  test('four, then five 200 ms later: "4" at once, "5" half a second after the second tap, the stars never going back', async () => {
    await openTaylorsMeeting();
    const before = writes();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' }));
    await settle();
    expect((await stored()).rating).toBe('4');
    await advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 5 of 5' }));
    expect(shownStars()).toBe(5);
    await settle();
    // The reload after the "4" has landed, yet the panel keeps its own latest choice.
    expect(shownStars()).toBe(5);
    expect(writes() - before).toBe(1);
    // The second tap came at 200 ms, so its save is due at 700. This stops at 699 with one write
    // made, and the last millisecond brings the second.
    await advance(499);
    expect(writes() - before).toBe(1);
    await advance(1);
    await settle();
    expect((await stored()).rating).toBe('5');
    expect(writes() - before).toBe(2);
    expect(shownStars()).toBe(5);
  });

  test('no show on and off within half a second: on at once, off at the end of the burst; the switch shows off meanwhile', async () => {
    await openTaylorsMeeting();
    // The switch is looked up afresh on each call, because its props change with every render.
    const noShow = () => screen.getByRole('switch', { name: 'NO SHOW' });
    fireEvent(noShow(), 'valueChange', true);
    await settle();
    expect((await stored()).status).toBe('NO_SHOW');
    fireEvent(noShow(), 'valueChange', false);
    // The store says NO_SHOW at this point, but the recruiter's latest choice wins, and it must
    // still win after the reload that settle lets in.
    expect(noShow().props.value).toBe(false);
    await settle();
    expect(noShow().props.value).toBe(false);
    await advance(500);
    await settle();
    // Turning the switch off puts the status back to RESERVED; it does not clear the field.
    expect((await stored()).status).toBe('RESERVED');
    expect(noShow().props.value).toBe(false);
  });

  test('a rating save in flight does not release the next-step switch changed after it', async () => {
    await openTaylorsMeeting();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 3 of 5' }));
    // Nothing settles between the two changes, so the rating's save is still under way when the
    // switch moves.
    fireEvent(screen.getByRole('switch', { name: 'NEXT STEP' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'NEXT STEP' }).props.value).toBe(true);
    expect(shownStars()).toBe(3);
    await settle();
    // Both values are stored without the clock moving, so a rating tap does not make the switch's
    // first save wait.
    expect(await stored()).toMatchObject({ rating: '3', advanceToNextStep: true });
    expect(screen.getByRole('switch', { name: 'NEXT STEP' }).props.value).toBe(true);
  });

  test('" Clear " writes a null rating and empties the stars', async () => {
    await openRecruiterModule();
    await openSchedule('acme-robotics-resume-reviews');
    fireEvent.press(await screen.findByRole('button', { name: 'Open the meeting with Alex Kim' }));
    await screen.findByText('RATE CANDIDATE');
    expect(shownStars()).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Clear rating' }));
    expect(shownStars()).toBe(0);
    await settle();
    // stored is tied to Taylor's document, so Alex's is read directly. The check is for null
    // itself: a rating field that was missing would be undefined and fail.
    const alex = await embeddedBackend.firestore.doc('assessments/assessment-acme-robotics-resume-reviews-past-2h-student-alex-kim').get();
    expect(alex.data()?.rating).toBeNull();
  });

  test('a failed save shows the stored rating again once it settles, silently', async () => {
    await openTaylorsMeeting();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure is limited to this one document and to the next write, and it must be set before
    // the tap because the first save starts at once.
    embeddedBackend.hooks.failNext('write', { path: TAYLOR_ASSESSMENT });
    fireEvent.press(screen.getByRole('button', { name: 'Rate 2 of 5' }));
    expect(shownStars()).toBe(2);
    await settle();
    // Taylor has no stored rating, so going back to the stored value means no stars.
    expect(shownStars()).toBe(0);
    expect(testAlert.openAlerts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('updateRatingForAssessment error', expect.anything());
    warn.mockRestore();
  });

  test('the save waiting for the end of a burst is made when the recruiter leaves the meeting', async () => {
    await openTaylorsMeeting();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' }));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 2 of 5' }));
    // The tap on 2 came at 100 ms and would be saved at 600. The check is made at 400, so it must
    // be leaving the screen that wrote the rating.
    await act(async () => navigationRef.goBack());
    // Still within the burst's half second, the screen has gone and the last rating is saved.
    await advance(300);
    await settle();
    expect(screen.queryByText('RATE CANDIDATE')).toBeNull();
    expect((await stored()).rating).toBe('2');
  });

  test('on a tablet the labels say what the switches do', async () => {
    // The device is set before the screen opens so that its first render already uses the tablet
    // labels.
    testDevice.set({ isTablet: true });
    await openTaylorsMeeting();
    expect(screen.getByRole('switch', { name: 'MARK AS NO SHOW' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'ADVANCE TO NEXT STEP' })).toBeTruthy();
  });

  test('a booking cancelled after the window closed cannot be marked a no-show', async () => {
    await openRecruiterModule();
    await openSchedule('acme-robotics-resume-reviews');
    fireEvent.press(await screen.findByRole('button', { name: 'Open the meeting with Jordan Lee' }));
    expect(await screen.findByRole('switch', { name: 'NO SHOW' })).toBeDisabled();
    expect(screen.getByText('"My train was cancelled this morning."')).toBeTruthy();
  });
});

describe('the notes', () => {
  test('empty notes invite an edit; "Save" writes them and shows them', async () => {
    await openTaylorsMeeting();
    expect(screen.getByText("Press 'Edit' to add notes")).toBeTruthy();
    // The pattern ignores case but is anchored at both ends, so a longer name that merely contains
    // the word does not match.
    fireEvent.press(screen.getByRole('button', { name: /^edit$/i }));
    fireEvent.changeText(screen.getByLabelText('RECRUITER NOTES'), 'Asked good questions about testing.');
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    await settle();
    expect((await stored()).notes).toBe('Asked good questions about testing.');
    expect(screen.getByText('Asked good questions about testing.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^edit$/i })).toBeTruthy();
  });

  test('a failed save returns to editing with the text kept and says so', async () => {
    await openTaylorsMeeting();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: /^edit$/i }));
    fireEvent.changeText(screen.getByLabelText('RECRUITER NOTES'), 'Follow up next week.');
    // The failure is set just before "Save", so it hits the write of the notes.
    embeddedBackend.hooks.failNext('write', { path: TAYLOR_ASSESSMENT });
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    await settle();
    expect(testAlert.openAlerts()).toEqual([expect.objectContaining({ title: 'Could Not Save Notes' })]);
    // The typed text has to survive the failure, otherwise the recruiter would need to write it
    // again. Unlike a failed rating, which is silent, this failure raises an alert.
    expect(screen.getByLabelText('RECRUITER NOTES').props.value).toBe('Follow up next week.');
    expect(screen.getByRole('button', { name: /^save$/i })).toBeTruthy();
    // Notes that were never set and notes that are empty both count as nothing saved.
    expect((await stored()).notes ?? '').toBe('');
    warn.mockRestore();
  });

  test('the arrow folds the notes away and back', async () => {
    await openTaylorsMeeting();
    fireEvent.press(screen.getByRole('button', { name: 'Hide notes' }));
    expect(screen.queryByRole('button', { name: /^edit$/i })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show notes' }));
    expect(screen.getByRole('button', { name: /^edit$/i })).toBeTruthy();
  });
});

describe('the candidate card', () => {
  test("shows who the candidate is: name, degree, contact lines and the fair's other answers", async () => {
    await openTaylorsMeeting();
    expect(screen.getByRole('header', { name: 'Taylor Brooks' })).toBeTruthy();
    expect(screen.getByText("Bachelor's | Computer Science")).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'E-mail taylor.brooks@northfield.example.edu' }));
    fireEvent.press(screen.getByRole('link', { name: 'Call (555) 010-5772' }));
    await settle();
    // The number loses its space on the way to the dialler: "(555) 010-5772" becomes
    // "tel:(555)010-5772". The brackets and the hyphen stay.
    expect(testLinking.openedURLs()).toEqual(['mailto:taylor.brooks@northfield.example.edu', 'tel:(555)010-5772']);
  });

  // Each case overrides one field of the profile and gives the text that must still be readable on
  // the card.
  test.each([
    ['an e-mail address that fails the check', { email: 'taylor@@example' }, 'taylor@@example'],
    ['a number with letters', { phoneNumber: 'call 555 0100 ext. 2' }, 'call 555 0100 ext. 2'],
    ['a LinkedIn address that is not a web page', { linkedInProfileURL: 'file:///etc/passwd' }, 'LinkedIn Profile'],
  ])('%s is shown but opens nothing', async (_case, profile, text) => {
    await openTaylorsMeeting({ updates: { 'profiles/student-taylor-brooks': profile } });
    expect(screen.getByText(text)).toBeTruthy();
    // A link's name can have words before the value, such as "E-mail ", so the text is matched
    // anywhere in the name. Its special characters are escaped first, or the dot in "ext." would
    // stand for any character.
    expect(screen.queryByRole('link', { name: new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })).toBeNull();
  });

  test('an address with characters of its own is percent-encoded; a LinkedIn page opens as it is', async () => {
    await openTaylorsMeeting({
      updates: {
        'profiles/student-taylor-brooks': {
          email: "o'neil+fair@northfield.example.edu",
          linkedInProfileURL: 'https://www.linkedin.com/in/taylor',
        },
      },
    });
    fireEvent.press(screen.getByRole('link', { name: "E-mail o'neil+fair@northfield.example.edu" }));
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn Profile' }));
    await settle();
    // The plus sign becomes %2B, while the apostrophe and the @ stay as they are.
    expect(testLinking.openedURLs()).toEqual(["mailto:o'neil%2Bfair@northfield.example.edu", 'https://www.linkedin.com/in/taylor']);
  });

  test('a candidate whose profile is not loaded reads "Name Not Available"', async () => {
    await openTaylorsMeeting({ documents: { 'profiles/student-taylor-brooks': null } }, 'Name Not Available');
    expect(screen.getByRole('header', { name: 'Name Not Available' })).toBeTruthy();
    expect(screen.getByText('Degree Level Not Available | Major Not Available')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

test('a meeting that is not there shows the load, then says it is gone', async () => {
  await openRecruiterModule();
  // No card leads to a slot that does not exist, so the test navigates by route. act lets the
  // screen's first updates apply before the checks.
  await act(async () => {
    navigationRef.navigate('RecruiterReservationScreen', {
      scheduleID: 'acme-robotics-resume-reviews',
      timeSlotID: 'no-such-slot',
      studentID: 'student-taylor-brooks',
      startTime: new Date(),
      endTime: new Date(),
      fairTimeZone: 'America/Chicago',
    });
  });
  expect(await screen.findByText('Meeting Not Found')).toBeTruthy();
  expect(within(screen.getByText('Meeting Not Found').parent!).queryByRole('switch')).toBeNull();
});
