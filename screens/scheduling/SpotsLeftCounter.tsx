/*
 * Turns a list of slots into a short line of text with the number that getAvailableTimeSlots
 * keeps, or into nothing when that number should not show.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TimeSlotRecord } from '../../services/records';
import { getAvailableTimeSlots } from '../../store/selectors';
import { colorStyles, lists } from '../../ui/styles';

export interface SpotsLeftCounterProps {
  timeSlots: readonly TimeSlotRecord[];
  windowIsOpen: boolean;
  hideIfReservation?: boolean;
  reservation?: unknown;
}

/** How many of the slots can still be booked, while the booking window is open. */
export function SpotsLeftCounter({ timeSlots, windowIsOpen, hideIfReservation = false, reservation }: SpotsLeftCounterProps) {
  const count = useMemo(() => getAvailableTimeSlots(timeSlots).length, [timeSlots]);
  // This check comes before the zero case, so a closed window shows nothing rather than "No spots
  // left". hideIfReservation hides the line only together with a truthy reservation.
  if (!windowIsOpen || (hideIfReservation && reservation)) return null;
  if (count === 0) return <Text style={[lists.secondaryText, styles.text, colorStyles.danger]}>No spots left</Text>;
  return <Text style={[lists.secondaryText, styles.text]}>{`${count} ${count === 1 ? 'spot' : 'spots'} left`}</Text>;
}

const styles = StyleSheet.create({ text: { marginTop: 4 } });
