// Launches, in a phone-sized frame, either the module on the bench fair's schedules (`?page=module`)
// or the bare list of the same rows (`?page=bare`), both reading the same seeded embedded backend,
// and notes when the launch began (`window.benchLaunchedAt`) and when rows first filled the frame
// (`window.benchDrawnAt`), both on the page's own clock.
import React from 'react';
import { AppRegistry } from 'react-native';
import moment from 'moment-timezone';
import { startWebModule } from '../../app/AppEntry.web';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { BareScheduleList, type BareRow } from './BareScheduleList';
import { benchDocuments, COMPANY, FAIR, FAIR_ZONE, ROW_NAME } from './benchFair';

declare global {
  interface Window {
    benchLaunchedAt?: number;
    benchDrawnAt?: number;
  }
}

const root = document.getElementById('root')!;
const seeded = () => embeddedBackend.hooks.seed({ documents: benchDocuments(Date.now()) });

/** Notes the first moment the drawn rows reach the frame's foot: the first screenful is in. */
function watchFirstScreenful() {
  const bottom = root.getBoundingClientRect().bottom;
  const observer = new MutationObserver(() => {
    const rows = root.querySelectorAll(`[aria-label^="${ROW_NAME}"]`);
    const last = rows[rows.length - 1];
    if (!last || last.getBoundingClientRect().bottom < bottom) return;
    window.benchDrawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true });
}

const asDate = (value: unknown) => (value as { toDate?: () => Date }).toDate?.() ?? new Date(value as string);

/** The bare page's launch: the same reads a schedules list needs, then the rows. */
async function launchBare() {
  const store = embeddedBackend.firestore;
  const [schedules, slots] = await Promise.all([
    store.collection('schedules').where('companyAppID', '==', COMPANY.appID).get(),
    store.collection('timeSlots').where('fairAppID', '==', FAIR).get(),
  ]);
  const starts = new Map<string, Date[]>();
  for (const slot of slots.docs) {
    const data = slot.data()!;
    starts.set(String(data.scheduleID), [...(starts.get(String(data.scheduleID)) ?? []), asDate(data.startTime)]);
  }
  const rows: BareRow[] = schedules.docs.map((schedule) => ({
    id: schedule.id,
    name: String(schedule.data()!.name),
    starts: (starts.get(schedule.id) ?? []).sort((a, b) => a.getTime() - b.getTime()),
  }));
  rows.sort((a, b) => a.starts[0].getTime() - b.starts[0].getTime());
  const days = new Map<string, BareRow[]>();
  for (const row of rows) {
    const day = moment(row.starts[0]).tz(FAIR_ZONE).format('dddd MMMM D');
    days.set(day, [...(days.get(day) ?? []), row]);
  }
  const sections = [...days].map(([day, data]) => ({ day, data }));
  AppRegistry.registerComponent('BareSchedules', () => () => <BareScheduleList sections={sections} />);
  AppRegistry.runApplication('BareSchedules', { rootTag: root });
}

if (new URLSearchParams(location.search).get('page') === 'bare') {
  void seeded().then(() => {
    watchFirstScreenful();
    window.benchLaunchedAt = performance.now();
    void launchBare();
  });
} else {
  void startWebModule(root, seeded).then(async (launch) => {
    // The host launches a module that has started: its first, empty drawing is in the page.
    while (!root.querySelector('[data-testid="app-navigator"]')) await new Promise(requestAnimationFrame);
    watchFirstScreenful();
    window.benchLaunchedAt = performance.now();
    // As the demo's host launches: the new launch's navigator takes an entry of its own.
    window.history.pushState(window.history.state, '', window.location.href);
    launch?.setProps({
      fairAppID: FAIR,
      fairName: 'Bench Fair',
      mobileAppAppID: 'm1',
      userRole: 'STUDENT',
      selectedCompanyAppID: COMPANY.appID,
      companiesList: [COMPANY],
    });
  });
}
