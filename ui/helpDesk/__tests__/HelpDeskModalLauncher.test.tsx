/*
 * Exercises the help-desk launcher against an embedded backend: seeded documents reach the
 * rendered entries through the live subscription, and presses are checked by the links opened, the
 * alerts shown and the analytics events recorded. A test seeds its documents first and renders
 * afterwards, because rendering starts the subscription. After a write to the backend it has to
 * settle before asserting, since snapshots and room fetches arrive asynchronously. The recorders
 * for host calls and links are shared by the tests, so they are emptied before each one, and open
 * alerts are cleared after it.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { AlertHost, testAlert } from '../../../platform/alert/testAlert';
import { testHost } from '../../../platform/host/testHost';
import { MaterialIcons } from '../../../platform/iconSets';
import { testLinking } from '../../../platform/linking/testLinking';
import { HelpDeskService } from '../../../services/HelpDeskService';
import { VideoRoomService } from '../../../services/VideoRoomService';
import type { VideoRoomRecord } from '../../../services/records';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { SUBSCRIPTION_NAME } from '../../../store/actions/followHelpDesk';
import { HelpDeskModalLauncher, type HelpDeskElementType } from '../HelpDeskModalLauncher';
import { renderWithStore } from '../../testing/renderWithStore';

/**
 * The desk's path, the store's initial props and the subscription checks must all use this one id,
 * or the launcher would follow a different desk from the seeded one.
 */
const FAIR = 'fair1';
const DESK_PATH = `helpDesks/${FAIR}`;
const DESK = {
  alternateEmail: 'help@fair.org',
  description: 'Ask us anything about the fair.',
  externalLink: 'help.fair.org/chat',
  hoursOfOperation: '9am - 5pm',
  isActive: true,
  name: 'Fair Help',
  serviceType: 'externalLink',
};
/**
 * The two links differ on purpose: opening the host's link in place of the public one would show
 * up in the opened addresses.
 */
const ROOM = {
  fairAppID: FAIR,
  companyAppID: '',
  meetingID: 'm1',
  hostVideoRoomLink: 'https://video.org/host',
  publicVideoRoomLink: 'video.org/join/1',
};

const deskDoc = () => embeddedBackend.firestore.doc(DESK_PATH);
/** Lets the backend's deliveries and the room fetches run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Keeps only the analytics entries of the host's call log, so that exact comparisons are not upset
 * by other kinds of host call.
 */
const events = () => testHost.calls().filter((call) => call.kind === 'tagEvent');
/**
 * Reduces each open alert to a [title, message] pair; an empty array means that no alert is open.
 */
const alertShown = () => testAlert.openAlerts().map(({ title, message }) => [title, message]);

/**
 * The keys are whole document paths, such as "helpDesks/fair1", and the values are the documents'
 * fields.
 */
async function seed(documents: Record<string, Record<string, unknown>>) {
  await embeddedBackend.hooks.seed({ documents });
}

/**
 * Each launcher is keyed by its type, so a rerender with a shorter list unmounts just the dropped
 * one and the others keep their state. A type may therefore appear only once in the list.
 */
function Launchers({ types, userDisplayName }: { types: HelpDeskElementType[]; userDisplayName?: string }) {
  return (
    <>
      {types.map((type) => (
        <HelpDeskModalLauncher key={type} elementType={type} userDisplayName={userDisplayName} />
      ))}
      <AlertHost />
    </>
  );
}

/**
 * Returns after one settle, so the first snapshot and the room fetch it causes have normally been
 * handled by then. The default role is a candidate's, for whom the entry depends on an active
 * desk; a recruiter sees it even without one.
 */
async function renderLaunchers(
  types: HelpDeskElementType[] = ['listItem'],
  { userRole = 'STUDENT', userDisplayName }: { userRole?: string; userDisplayName?: string } = {},
) {
  const view = renderWithStore(<Launchers types={types} userDisplayName={userDisplayName} />, [
    setInitialProps({ fairAppID: FAIR, userRole }),
  ]);
  await settle();
  const rerenderWith = (next: HelpDeskElementType[]) => view.rerender(<Launchers types={next} />);
  return { ...view, rerenderWith };
}

/**
 * Just the two properties the walk below reads from a rendered test node.
 */
interface Node {
  type?: unknown;
  parent: Node | null;
}
/**
 * Climbs from the node's parent to the root, comparing by component identity. It is needed because
 * the open page repeats the text "Help Desk", which would otherwise be counted as a second entry.
 */
function isInsideModal(node: Node): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === Modal) return true;
  return false;
}
/** The launchers' entries, not the page's title. */
const entries = () => screen.queryAllByText('Help Desk').filter((text) => !isInsideModal(text));
/**
 * Needs the page to be open: getByText throws when the button is not on screen.
 */
const pressAssistance = () => fireEvent.press(screen.getByText('GET ASSISTANCE NOW'));

beforeEach(() => {
  testHost.clear();
  testLinking.clear();
});
afterEach(() => act(() => testAlert.clear()));

describe("following the fair's help desk", () => {
  // Covers three states of the document: inactive gives 0 entries, active gives 1, and deleted
  // gives 0 again, because a missing document is delivered as no record.
  test('a change to the help-desk document reaches the open launcher: it shows and hides with isActive', async () => {
    await seed({ [DESK_PATH]: { ...DESK, isActive: false } });
    await renderLaunchers();
    expect(entries()).toHaveLength(0);

    await act(() => deskDoc().update({ isActive: true }));
    await settle();
    expect(entries()).toHaveLength(1);

    await act(() => deskDoc().delete());
    await settle();
    expect(entries()).toHaveLength(0);
  });

  test('two launchers share the one subscription: when one closes the other still hears, and the last removes it', async () => {
    await seed({ [DESK_PATH]: DESK });
    const { rerenderWith, unmount } = await renderLaunchers(['listItem', 'button']);
    expect(entries()).toHaveLength(2);
    expect(HelpDeskService.doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, FAIR)).toBe(true);

    // Dropping "button" leaves one follower, so the subscription has to stay. Switching the desk
    // off and on again proves that the remaining launcher hears new changes and is not merely
    // showing its last state.
    rerenderWith(['listItem']);
    await act(() => deskDoc().update({ isActive: false }));
    await settle();
    expect(entries()).toHaveLength(0);
    await act(() => deskDoc().update({ isActive: true }));
    await settle();
    expect(entries()).toHaveLength(1);

    // A launcher that opens later gets the current state at once, without a new subscription.
    rerenderWith(['listItem', 'button']);
    await settle();
    expect(entries()).toHaveLength(2);

    unmount();
    // Polled, so the test does not depend on the removal being finished at the moment unmount
    // returns.
    await waitFor(() => expect(HelpDeskService.doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, FAIR)).toBe(false));
  });

  // The first snapshot names room "slow" and waits at the gate, while the second names "fast" and
  // completes. When the gate opens, the late result belongs to snapshot 1 while the latest is 2,
  // so it must be dropped.
  test('a slow room fetch of an older snapshot never overwrites the newer record and room', async () => {
    await seed({
      [DESK_PATH]: { ...DESK, serviceType: 'videoRoom', hoursOfOperation: 'old hours', videoRoom: { id: 'slow' } },
      'videoRooms/slow': { ...ROOM, publicVideoRoomLink: 'https://video.org/old' },
      'videoRooms/fast': { ...ROOM, publicVideoRoomLink: 'https://video.org/new' },
    });
    // The first fetch is held back until the newer snapshot has been handled; it still reads the engine.
    const fetchRoom = VideoRoomService.getVideoRoom.bind(VideoRoomService);
    // The "!" is sound because a promise runs its executor synchronously: the variable is assigned
    // on the next line, before anything can call it.
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve));
    // Only the first call is replaced; later ones go through to the real method. The delayed call
    // uses the reference bound before the spy was installed, so it is not recorded as an extra
    // call.
    const spy = jest.spyOn(VideoRoomService, 'getVideoRoom').mockImplementationOnce(async (id: string): Promise<VideoRoomRecord> => {
      await slowGate;
      return fetchRoom(id);
    });
    try {
      await renderLaunchers();
      await act(() => deskDoc().update({ hoursOfOperation: 'new hours', videoRoom: { id: 'fast' } }));
      await settle();
      // Released only after the newer snapshot has settled. Released earlier, the old room could
      // arrive in its proper turn and the test would prove nothing.
      releaseSlow();
      await settle();
      // Shows that both rooms were requested in this order, so the checks below rest on a late
      // result being discarded and not on a fetch that never ran.
      expect(spy.mock.calls.map(([id]) => id)).toEqual(['slow', 'fast']);

      fireEvent.press(entries()[0]);
      expect(screen.getByText('new hours')).toBeTruthy();
      pressAssistance();
      await settle();
      expect(testLinking.openedURLs()).toEqual(['https://video.org/new']);
    } finally {
      spy.mockRestore();
    }
  });

  test('a failed room fetch is logged and leaves no room: the video-room desk then gives the no-video-room alert', async () => {
    await seed({ [DESK_PATH]: { ...DESK, serviceType: 'videoRoom', videoRoom: { id: 'room1' } }, 'videoRooms/room1': ROOM });
    // Armed before rendering, because the first snapshot starts the room fetch during
    // renderLaunchers.
    embeddedBackend.hooks.failNext('get', { path: 'videoRooms/room1' });
    // Both console methods are silenced because the path logs twice: a warning for the failed
    // fetch and an error when the button finds no room.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderLaunchers();
      expect(warn).toHaveBeenCalledWith('getVideoRoom error', expect.anything());
      fireEvent.press(entries()[0]);
      pressAssistance();
      const text = 'Help desk has serviceType videoRoom but no video room is loaded.';
      // The text appears twice because the error's message serves as the alert's title and as its
      // body.
      expect(alertShown()).toEqual([[text, text]]);
      expect(testLinking.openedURLs()).toEqual([]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('the entry', () => {
  test.each([
    ['listItem', ['live-help', 'chevron-right']],
    ['button', ['live-help']],
  ] as const)('as a %s: its icons and text', async (type, icons) => {
    await seed({ [DESK_PATH]: DESK });
    await renderLaunchers([type]);
    expect(entries()).toHaveLength(1);
    // The icons come in tree order. The page is still closed here, so only the entry's own icons
    // are found.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(icons);
  });

  test('without a fair id the failed subscription is logged and a candidate sees nothing', async () => {
    await seed({ [DESK_PATH]: DESK });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Rendered directly because renderLaunchers puts the fair's id into the store, which is what
      // must be absent here.
      renderWithStore(<HelpDeskModalLauncher elementType="listItem" />, [setInitialProps({ userRole: 'STUDENT' })]);
      await settle();
      expect(error).toHaveBeenCalledWith('addSubscriptionToHelpDesk error', new Error('fairAppID is missing'));
      expect(screen.queryByText('Help Desk')).toBeNull();
    } finally {
      error.mockRestore();
    }
  });

  test('any other element type draws nothing, even for a recruiter', async () => {
    await seed({ [DESK_PATH]: DESK });
    // The cast lets a value outside the type through. The recruiter role rules out the other
    // reason for an absent entry, since a recruiter sees one whatever the state of the desk.
    await renderLaunchers(['tile' as HelpDeskElementType], { userRole: 'RECRUITER' });
    expect(screen.queryByText('Help Desk')).toBeNull();
  });

  // The page works on the record it was opened with, so the change of hours to "closed" does not
  // reach it, and the entry stays for as long as the page is open.
  test('the open page keeps its copy while the desk switches off, and the entry goes once it closes', async () => {
    await seed({ [DESK_PATH]: DESK });
    await renderLaunchers(['listItem'], { userDisplayName: 'Ada' });
    fireEvent.press(entries()[0]);
    expect(events()).toEqual([{ kind: 'tagEvent', name: 'Help Desk Details Viewed', attributes: {} }]);
    expect(screen.getByText('Hi Ada!')).toBeTruthy();

    await act(() => deskDoc().update({ isActive: false, hoursOfOperation: 'closed' }));
    await settle();
    expect(screen.getByText('9am - 5pm')).toBeTruthy();
    expect(entries()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Close'));
    // Once the page has closed, the live record counts again; it is inactive by now, so the entry
    // disappears.
    expect(entries()).toHaveLength(0);
    expect(screen.queryByText('9am - 5pm')).toBeNull();
  });

  // With no document there is no service type, so the button falls through to the branch for
  // unrecognised types.
  test('a recruiter sees the entry with no desk; its page shows an empty record and an unrecognised service type', async () => {
    await seed({});
    await renderLaunchers(['button'], { userRole: 'RECRUITER' });
    expect(entries()).toHaveLength(1);
    fireEvent.press(entries()[0]);
    expect(screen.getByText('Hi there!')).toBeTruthy();
    expect(screen.queryByText('Alternate Contact')).toBeNull();
    // Silenced only around the press: the handler logs synchronously, so the mock can be lifted
    // straight afterwards.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    pressAssistance();
    error.mockRestore();
    const text = 'Help desk has service type of neither videoRoom nor externalLink';
    expect(alertShown()).toEqual([[text, text]]);
    // The launch is counted although the desk could not be reached, because the event is recorded
    // before the service type is examined.
    expect(events().map(({ name }) => name)).toEqual(['Help Desk Details Viewed', 'Help Desk Launched']);
  });
});

describe('Get Assistance Now and the alternate contact', () => {
  // Lays the given fields over DESK and seeds "videoRooms/room1" only when a room is passed. It
  // renders for a candidate, so the desk must stay active or there is no entry to press.
  async function openPage(desk: Record<string, unknown>, room: Record<string, unknown> | null = null) {
    await seed({ [DESK_PATH]: { ...DESK, ...desk }, ...(room ? { 'videoRooms/room1': room } : {}) });
    await renderLaunchers();
    fireEvent.press(entries()[0]);
  }

  // In the port case "help.fair.org:" alone would read as a scheme; the digits after the colon
  // mark it as a host with a port, so it gets the prefix.
  test.each([
    ['a link without a scheme gets http://', 'help.fair.org/chat', 'http://help.fair.org/chat'],
    ['https stays as it is', 'https://help.fair.org', 'https://help.fair.org'],
    ['a scheme in capitals stays as it is', 'HTTPS://help.fair.org', 'HTTPS://help.fair.org'],
    ['a host with a port has no scheme', 'help.fair.org:8080/chat', 'http://help.fair.org:8080/chat'],
  ])('external link: %s', async (_name, externalLink, opened) => {
    await openPage({ externalLink });
    pressAssistance();
    await settle();
    expect(testLinking.openedURLs()).toEqual([opened]);
    expect(alertShown()).toEqual([]);
  });

  // The case "http:help.fair.org" has a web scheme but no "//", and no digits follow its colon, so
  // it is refused and not repaired with a prefix.
  test.each([
    // eslint-disable-next-line no-script-url -- a hostile address that must not open
    ['javascript:alert(document.cookie)'],
    ['mailto:help@fair.org'],
    ['ftp://files.fair.org'],
    ['intent://scan#Intent;end'],
    ['http:help.fair.org'],
    [''],
  ])('a link with another scheme (or none at all) is not opened and the user is told: %p', async (externalLink) => {
    await openPage({ externalLink });
    pressAssistance();
    await settle();
    expect(testLinking.openedURLs()).toEqual([]);
    expect(alertShown()).toEqual([['Cannot Open Link', 'This link cannot be opened.']]);
  });

  test.each([
    ['a link without a scheme opens as http', 'video.org/join/1', ['http://video.org/join/1'], []],
    ['an https link opens unchanged', 'https://video.org/join/1', ['https://video.org/join/1'], []],
    ['an app scheme is refused', 'zoommtg://join?id=1', [], [['Cannot Open Link', 'This link cannot be opened.']]],
  ])('the video room by its public link: %s', async (_name, publicVideoRoomLink, opened, alerts) => {
    await openPage({ serviceType: 'videoRoom', videoRoom: { id: 'room1' } }, { ...ROOM, publicVideoRoomLink });
    pressAssistance();
    await settle();
    expect(testLinking.openedURLs()).toEqual(opened);
    expect(alertShown()).toEqual(alerts);
    expect(events().map(({ name }) => name)).toEqual(['Help Desk Details Viewed', 'Help Desk Launched']);
  });

  // In the second case "+", "?", "=" and "&" become %2B, %3F, %3D and %26, while the "@" between
  // the two halves stays as it is.
  test.each([
    ['a plain address', 'help@fair.org', 'mailto:help@fair.org'],
    ['characters that would add headers are percent-encoded', 'desk+1?cc=all&x@fair.org', 'mailto:desk%2B1%3Fcc%3Dall%26x@fair.org'],
  ])('the alternate e-mail opens as mailto when valid: %s', async (_name, alternateEmail, opened) => {
    await openPage({ alternateEmail });
    expect(screen.getByText('Alternate Contact')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: alternateEmail }));
    await settle();
    expect(testLinking.openedURLs()).toEqual([opened]);
  });

  test.each([['two@fair.org, three@fair.org'], ['help@fair.org?bcc=all@x.org@'], ['not an address']])(
    'an alternate e-mail that is not one valid address is shown as text and never opened: %p',
    async (alternateEmail) => {
      await openPage({ alternateEmail });
      expect(screen.getByText(alternateEmail)).toBeTruthy();
      expect(screen.queryByRole('link')).toBeNull();
      // A press event climbs to enclosing handlers, so this also shows that nothing around the
      // text opens a link.
      fireEvent.press(screen.getByText(alternateEmail));
      await settle();
      expect(testLinking.openedURLs()).toEqual([]);
    },
  );

  test('the page shows the greeting, the hours, the description and closes by the back button', async () => {
    await openPage({});
    expect(screen.getByText('Hi there!')).toBeTruthy();
    expect(screen.getByText('Help Desk Hours:')).toBeTruthy();
    expect(screen.getByText('9am - 5pm')).toBeTruthy();
    expect(screen.getByText('Ask us anything about the fair.')).toBeTruthy();
    // The first two icons belong to the entry behind the page, the last two to the page itself.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual([
      'live-help',
      'chevron-right',
      'close',
      'voice-chat',
    ]);
    // Calls the modal's onRequestClose, which is what Android's back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Help Desk Hours:')).toBeNull();
  });
});
