import { act } from '@testing-library/react-native';
import { updateProfileFormField } from '../../../store/actions/profileActions';
import { profileFieldsForFairSelector } from '../../../store/selectors';
import type { createAppStore } from '../../../store/store';

type AppStore = ReturnType<typeof createAppStore>;

/** A valid value for each required field of the demo fair, by field id. */
const VALUES: Record<string, unknown> = {
  graduationDate: 'Spring 2027',
  major: 'Computer Science',
  gpa: '3.6',
  program: ['program-engineering'],
};

/**
 * Fills the demo fair's required fields through the reports the kit's inputs make (the kit's own
 * tests drive those inputs); the phone number, a plain entry, is the test's to type.
 */
export function fillRequiredFairFields(store: AppStore): void {
  act(() => {
    for (const field of profileFieldsForFairSelector(store.getState()) ?? []) {
      if (!field.required) continue;
      const value = Object.entries(VALUES).find(([key]) => field.fieldID.toLowerCase().includes(key.toLowerCase()))?.[1];
      store.dispatch(updateProfileFormField(field.type, field.fieldID, value, true));
    }
  });
}
