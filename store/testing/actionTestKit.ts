import type { Store } from 'redux';
import { SET_USER } from '../actionTypes';
import { setInitialProps } from '../actions/setInitialProps';
import type { StoreAction } from '../StoreAction';
import type { RootState } from '../store';
import { createRecordingStore as createRecorder } from './createRecordingStore';

/** The recording store, with `take` to read what was recorded since the last take and start afresh. */
export function createActionStore() {
  const recorder = createRecorder();
  return {
    ...recorder,
    take(): StoreAction[] {
      const taken = [...recorder.actions()];
      recorder.clear();
      return taken;
    },
    takeTypes(): string[] {
      const taken = recorder.types();
      recorder.clear();
      return taken;
    },
  };
}

export type RecordingStore = ReturnType<typeof createActionStore>;

/** Launch properties of the action suites' fair; any key may be changed. */
export function launch(store: RecordingStore, properties: Record<string, unknown> = {}): void {
  store.dispatch(setInitialProps({ fairAppID: 'f1', fairName: 'Spring Fair', mobileAppAppID: 'm1', userRole: 'STUDENT', ...properties }));
}

/** Puts the user in the store as signed in, without an account: for actions that only read the store's user. */
export function signInAs(store: RecordingStore, uid: string): void {
  store.dispatch({ type: SET_USER, user: { uid, email: `${uid}@example.edu`, displayName: uid, emailVerified: true } });
}

/** Settles once the store's state meets the condition, for loads that actions start without waiting. */
export function untilState(
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
  condition: (state: RootState) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (condition(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!condition(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** Console warnings and errors, silenced and recorded for the test. */
export function spyOnConsole() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    warn,
    error,
    /** The first argument of every warning, then of every error. */
    heads: () => [...warn.mock.calls, ...error.mock.calls].map((call) => call[0]),
    restore() {
      warn.mockRestore();
      error.mockRestore();
    },
  };
}
