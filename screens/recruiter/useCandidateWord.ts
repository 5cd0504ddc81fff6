import { useAppSelector } from '../../store/hooks';
import { getTitleOverrideSelector } from '../../store/selectors';
import { defaultTitleOverrides, STUDENT_TITLE } from '../../store/titleOverrides';

/** The fair's word for a candidate, lower-cased, as it stands inside a sentence. */
export function useCandidateWord(): string {
  return (useAppSelector(getTitleOverrideSelector(STUDENT_TITLE)) ?? defaultTitleOverrides[STUDENT_TITLE]).toLowerCase();
}
