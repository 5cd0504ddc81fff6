import { useAppSelector } from '../../../store/hooks';
import { profileFormSelector } from '../../../store/selectors';

/** The profile form's text under the key, or "" when it holds none. */
export function useProfileFormText(key: string): string {
  return useAppSelector((state) => {
    const value = profileFormSelector(state)?.[key];
    return typeof value === 'string' ? value : '';
  });
}
