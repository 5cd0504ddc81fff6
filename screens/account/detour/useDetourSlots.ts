import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ScreenNavigation } from '../../../app/navigation';
import type { IncompleteProfileDetourParams } from '../../../app/RouteParams';
import { invalidProfileFieldsForFair } from '../../../rules/profileValidation';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import {
  fairInfoSelector,
  profileFieldsForFairSelector,
  profileSelector,
  rememberedOldTimeSlotSelector,
  rememberedTimeSlotSelector,
} from '../../../store/selectors';
import type { RootState } from '../../../store/store';

/**
 * Parks the interrupted booking's slots while the detour is open, and gives them back as the
 * detour is left, only when the stored profile is then complete: the entries of a detour left by
 * "back" were never saved, and a booking must not go on over them. They are given back before the
 * screen below gains focus (it books on focus), so on the way out, not after it.
 */
export function useDetourSlots(navigation: ScreenNavigation, params: Partial<IncompleteProfileDetourParams> | undefined): void {
  const store = useStore<RootState>();
  // As the store held them when the detour opened.
  const [kept] = useState(() => {
    const state = store.getState();
    return { timeSlot: rememberedTimeSlotSelector(state), oldTimeSlot: rememberedOldTimeSlotSelector(state) };
  });
  const paramsRef = useRef(params);
  paramsRef.current = params;

  useEffect(() => {
    store.dispatch(rememberTimeSlot(null));
    return navigation.addListener('beforeRemove', () => {
      const state = store.getState();
      const fields = paramsRef.current?.profileFieldsForFair ?? profileFieldsForFairSelector(state);
      const invalid = invalidProfileFieldsForFair(profileSelector(state), fields, fairInfoSelector(state));
      if (Object.keys(invalid).length === 0) store.dispatch(rememberTimeSlot(kept.timeSlot, kept.oldTimeSlot));
      paramsRef.current?.setPreviousScreenName?.();
    });
  }, [kept, navigation, store]);
}
