/**
 * The frame of the candidate scheduling screens' suites: the fair of the engine's fixture on the
 * embedded backend with candidate c1 signed in, the phone's clock fixed at the fixture's `NOW`
 * (running on, so the engine's awaits still settle), the stand-in servers, and the module's
 * navigator over a store loaded as the start-up would load it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../../../app/AppNavigator';
import { goTo, type NavProps, type NavTarget } from '../../../app/navigation';
import type { RouteParams } from '../../../app/RouteParams';
import type { DocumentData } from '../../../platform/backend';
import { testHost, type HostCall } from '../../../platform/host/testHost';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { ACME, FAIR, FAIR_NAME, NOW } from '../../../rules/testing/reservationFixture';
import { embeddedEngineSuite } from '../../../rules/testing/embeddedEngineSuite';
import { SET_USER } from '../../../store/actionTypes';
import { getProfile } from '../../../store/actions/profileActions';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { fetchFairInfo, fetchProfileFields } from '../../../store/actions/startupActions';
import { createAppStore } from '../../../store/store';

export const top = () => navigationRef.getCurrentRoute()?.name;
export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The host's analytics calls of one kind and name, oldest first. */
export function hostCalls(kind: HostCall['kind'], name: string) {
  return testHost.calls().filter((call) => call.kind === kind && 'name' in call && call.name === name);
}

interface OpenOptions {
  /** The candidate signed in; null for none. */
  signedIn?: string | null;
  /** Launch properties over the fair's. */
  launch?: Record<string, unknown>;
  /** Runs once the backend is seeded and the store loaded, just before the module is drawn (to plan faults). */
  beforeDrawing?: () => void;
}

export function candidateWorld() {
  const suite = embeddedEngineSuite();
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, now: NOW * 1000 });
    testHost.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    testTimeZone.clear();
  });

  return {
    ...suite,
    /**
     * Seeds the fair with these changes, signs c1 in and draws the module for a candidate of the
     * fair over a store that holds the user, the profile, the fair and its fields.
     */
    async open(extra: Record<string, DocumentData | null> = {}, { signedIn = 'c1', launch = {}, beforeDrawing }: OpenOptions = {}) {
      await suite.seed(extra, signedIn);
      const store = createAppStore();
      store.dispatch(
        setInitialProps({
          fairAppID: FAIR,
          fairName: FAIR_NAME,
          mobileAppAppID: 'm1',
          userRole: 'STUDENT',
          companiesList: [ACME],
          ...launch,
        }),
      );
      if (signedIn) {
        store.dispatch({
          type: SET_USER,
          user: { uid: signedIn, email: `${signedIn}@example.com`, displayName: signedIn, emailVerified: true },
        });
      }
      await store.dispatch(fetchFairInfo());
      await store.dispatch(fetchProfileFields());
      if (signedIn) await store.dispatch(getProfile());
      beforeDrawing?.();
      const view = render(
        <Provider store={store}>
          <AppNavigator initialProps={{ userRole: 'STUDENT' }} />
        </Provider>,
      );
      return { ...view, store };
    },
    /** Opens the route on top, settled. */
    async push<K extends keyof RouteParams & string>(name: K, data?: RouteParams[K]) {
      const navigation = navigationRef as unknown as NavProps['navigation'];
      await act(async () => goTo({ navigation }, { name, data } as NavTarget<K>));
    },
  };
}
