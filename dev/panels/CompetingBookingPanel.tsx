/*
 * Lets the user arm a rival booking on a free one-on-one slot and follows it from waiting to
 * taken. The slots offered are worked out again from the schedules on each render, while the
 * picked slot and the rival's progress are local state.
 */
import React, { useState } from 'react';
import { SCHEDULE_STATUS, SCHEDULE_TYPES, STATUS } from '../../services/records';
import { armCompetingBooking, type CompetingBooking } from '../competingBooking';
import { fairTime, type DemoScheduleView } from '../readDemoBackend';

/**
 * The booking exists only in the armed and taken states, so the text below must check the state
 * before reading it.
 */
type Armed = { state: 'idle' } | { state: 'armed'; booking: CompetingBooking } | { state: 'taken'; booking: CompetingBooking };

/** A competing booking for the refusal path: written between the module's read of a slot and its commit. */
export function CompetingBookingPanel({ schedules, zone }: { schedules: readonly DemoScheduleView[]; zone: string | undefined }) {
  const free = schedules
    .filter((schedule) => schedule.scheduleType === SCHEDULE_TYPES.ONE_ON_ONE && schedule.status === SCHEDULE_STATUS.ACTIVE)
    .flatMap((schedule) => schedule.slots.filter((slot) => slot.status === STATUS.AVAILABLE).map((slot) => ({ schedule, slot })));
  const [slotId, setSlotId] = useState('');
  const [armed, setArmed] = useState<Armed>({ state: 'idle' });
  // An empty slotId means nothing was picked yet, so the first free slot stands in; with no free
  // slot this is empty too and the button is disabled.
  const chosen = slotId || free[0]?.slot.id || '';
  const arm = () => {
    // The callback runs later, when the rival takes the slot, and moves the panel from armed to
    // taken.
    const booking = armCompetingBooking(chosen, (taken) => setArmed({ state: 'taken', booking: taken }));
    setArmed({ state: 'armed', booking });
  };
  return (
    <div className="panel">
      <h2>Competing booking</h2>
      <label>
        Slot to take{' '}
        <select aria-label="Slot to take" value={chosen} onChange={(e) => setSlotId(e.target.value)}>
          {free.map(({ schedule, slot }) => (
            <option key={slot.id} value={slot.id}>
              {schedule.name}, {fairTime(slot.startTime, zone, 'dayTime')}
            </option>
          ))}
        </select>
      </label>
      <button type="button" disabled={!chosen} onClick={arm}>
        Another candidate books this slot now
      </button>
      <p data-testid="competing-booking">
        {armed.state === 'idle' ? 'No competing booking is waiting.' : null}
        {armed.state === 'armed'
          ? `${armed.booking.competitor} takes slot ${armed.booking.slotId} just before the next booking commits.`
          : null}
        {armed.state === 'taken' ? `${armed.booking.competitor} took slot ${armed.booking.slotId} just before a booking committed.` : null}
      </p>
    </div>
  );
}
