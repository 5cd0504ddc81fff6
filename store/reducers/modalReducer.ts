/*
 * Tracks whether the modal is open. The actions set the flag outright, so a repeated open leaves
 * it open.
 */
import { MODAL_CLOSE, MODAL_OPEN } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export interface ModalState {
  isOpen: boolean;
}

export function modalReducer(state: ModalState = { isOpen: false }, action: StoreAction): ModalState {
  if (action.type === MODAL_OPEN) return { isOpen: true };
  if (action.type === MODAL_CLOSE) return { isOpen: false };
  return state;
}
