/*
 * Holds the props the app was started with. SET_INITIAL_PROPS replaces them as a whole, so nothing
 * from the previous state or the defaults fills a key the action lacks.
 */
import { SET_INITIAL_PROPS } from '../actionTypes';
import type { InitialProps } from '../InitialProps';
import type { StoreAction } from '../StoreAction';
import { ROLES } from '../../services/records';

export const initialPropsInitialState: InitialProps = {
  fairAppID: null,
  fairName: null,
  mobileAppAppID: null,
  isMultiDay: false,
  selectedCompanyAppID: null,
  companiesList: [],
  userRole: '',
  fairOrganizerEmail: '',
  titleOverrides: [],
  fields: [],
};

// Any role but the two the module knows is kept as a candidate's.
const KNOWN_ROLES: unknown[] = [ROLES.STUDENT, ROLES.RECRUITER];

export function initialPropsReducer(state: InitialProps = initialPropsInitialState, action: StoreAction): InitialProps {
  if (action.type !== SET_INITIAL_PROPS) return state;
  // Copied first, because the role is rewritten next and the action's own object must stay
  // unchanged.
  const next = { ...action.initialProps };
  next.userRole = KNOWN_ROLES.includes(next.userRole) ? next.userRole : ROLES.STUDENT;
  return next;
}
