import { useAppSelector } from '../../store/hooks';
import { getTitleOverrideSelector } from '../../store/selectors';

/** The fair's word for the key (its default where the fair has none); a key without either reads as empty. */
export function useTitleOverride(key: string): string {
  return useAppSelector(getTitleOverrideSelector(key)) ?? '';
}
