/*
 * Draws read-only lists of the backend's state and of the e-mails that would have been sent.
 * BackendPanels takes one view, and its schedules feed two of the lists as well as a map of slot
 * names that the assessments and the reservation log share, so a slot reads the same in both. The
 * small helpers above it turn a slot, an e-mail or a file address into one line of text. Nothing
 * here keeps state or writes back; new props are the only way the lists change.
 */
import React from 'react';
import pluralize from 'pluralize';
import type { OutboxEntry } from '../handlers/outbox';
import { isOpenableFileAddress } from '../isOpenableFileAddress';
import { employerName, fairTime, type DemoBackendView, type DemoSlotView } from '../readDemoBackend';

/** An address as short text: the whole of it is the link's target, when it is one that may be opened. */
function FileLink({ address, name }: { address: string | null | undefined; name: string }) {
  // Null, undefined and an empty address all read as "no photo" or the like.
  if (!address) return <>no {name}</>;
  // The address comes from profile data, so the check must stay ahead of the link below; otherwise
  // a script address could become a clickable target.
  if (!isOpenableFileAddress(address))
    return (
      <>
        {name} (an address that is not opened here: {address.slice(0, 36)}…)
      </>
    );
  // Only the first 36 characters are shown because a data address contains the whole file, while
  // href keeps the full address. The name serves both as the suggested file name and as the
  // data-kind marker.
  return (
    <a href={address} download={name} data-kind={name}>
      {name} ({address.slice(0, 36)}…)
    </a>
  );
}

/**
 * Each optional part brings its own separator or brackets and is an empty string when absent. A
 * slot that is ahead, not blocked and without holders therefore shows just its times and status,
 * while two holders A and B add " · A, B" at the end.
 */
function describeSlot(slot: DemoSlotView, zone: string | undefined): string {
  const holders = slot.holders.length ? ` · ${slot.holders.join(', ')}` : '';
  const reason = slot.blockedReason ? ` (${slot.blockedReason})` : '';
  const timing = slot.timing === 'ahead' ? '' : ` (${slot.timing})`;
  return `${fairTime(slot.startTime, zone)}–${fairTime(slot.endTime, zone, 'time')}${timing} · ${slot.status}${reason}${holders}`;
}

function describeEmail(entry: OutboxEntry): string {
  // The body is cast, not validated, so the type check on email below decides whether it is used;
  // a missing student or a non-text email gives "unknown candidate".
  const student = entry.body.student as { email?: unknown } | undefined;
  const to = typeof student?.email === 'string' ? student.email : 'unknown candidate';
  return `${entry.receivedAt.toLocaleTimeString()} ${entry.operation} to ${to}`;
}

/**
 * The test id sits on the list itself, so tests find the rows without the heading.
 */
function ListPanel({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <div className="panel">
      <h2>{title}</h2>
      <ul data-testid={testId} className="backend">
        {children}
      </ul>
    </div>
  );
}

/** What the backend holds, read back through the services: schedules and slots, assessments, the log, profiles. */
export function BackendPanels({ view }: { view: DemoBackendView }) {
  const zone = view.fairInfo.timeZone;
  // Maps a slot's id to its schedule's name and start time. Assessments and log entries hold only
  // the id, and they fall back to showing that id when no listed schedule has the slot. The "as
  // const" keeps each pair a tuple, which the Map constructor's types need.
  const slotNames = new Map(
    view.schedules.flatMap((schedule) =>
      schedule.slots.map((slot) => [slot.id, `${schedule.name}, ${fairTime(slot.startTime, zone)}`] as const),
    ),
  );
  return (
    <>
      <ListPanel title="Schedules and slots" testId="backend-schedules">
        {view.schedules.map((schedule) => (
          <li key={schedule.id} data-testid={`backend-schedule-${schedule.id}`}>
            <details>
              <summary>
                <strong>{schedule.name}</strong> ({employerName(schedule.companyAppID)}, {schedule.scheduleType}, {schedule.status}):{' '}
                {pluralize('slot', schedule.slots.length, true)}, {pluralize('booking', schedule.bookings, true)}
              </summary>
              <p>
                Prerequisites: {schedule.prerequisiteStates.map(([name, state]) => `${state} for ${name}`).join(', ')}
                {schedule.additionalReservationInfo ? ` · Instructions: ${schedule.additionalReservationInfo}` : ''}
              </p>
              <ul>
                {schedule.slots.map((slot) => (
                  <li key={slot.id} data-testid={`backend-slot-${slot.id}`}>
                    {describeSlot(slot, zone)}
                  </li>
                ))}
              </ul>
            </details>
          </li>
        ))}
      </ListPanel>
      <ListPanel title="Assessments" testId="backend-assessments">
        {view.schedules.flatMap((schedule) =>
          schedule.assessments.map((assessment) => (
            <li key={assessment.id} data-testid={`backend-assessment-${assessment.timeSlotID}`}>
              {assessment.studentName} · {slotNames.get(assessment.timeSlotID) ?? assessment.timeSlotID} · {assessment.status}
              {assessment.rating ? ` · rating ${assessment.rating}` : ''}
              {assessment.advanceToNextStep ? ' · next step' : ''}
              {assessment.notes ? ` · notes “${assessment.notes}”` : ''}
              {assessment.cancellationReason ? ` · reason “${assessment.cancellationReason}” (${assessment.cancellationReasonType})` : ''}
            </li>
          )),
        )}
      </ListPanel>
      <ListPanel title="Reservation log" testId="backend-reservation-log">
        {view.reservationLog.map((entry) => (
          <li key={entry.id}>
            {fairTime(entry.date, zone)} · {entry.status} · {entry.studentName} · {slotNames.get(entry.timeSlotID) ?? entry.timeSlotID}
          </li>
        ))}
      </ListPanel>
      <ListPanel title="Profiles" testId="backend-profiles">
        {view.profiles.map((profile) => (
          <li key={profile.id} data-testid={`backend-profile-${profile.id}`}>
            <strong>{profile.displayName ?? profile.id}</strong> ({profile.role ?? 'no role'}, {profile.status ?? 'no status'}){' '}
            {profile.email}
            {profile.linkedInProfileURL ? ` · ${profile.linkedInProfileURL}` : ''}
            <br />
            {(profile.fields ?? [])
              .map(
                (field) => `${field.fieldID}: ${field.values ? field.values.map((value) => value.value).join(', ') : (field.value ?? '')}`,
              )
              .join(' · ')}
            <br />
            <FileLink address={profile.photoURL} name="photo" /> ·{' '}
            <FileLink address={profile.resumeURL} name={profile.resumeName || 'résumé'} />
          </li>
        ))}
      </ListPanel>
    </>
  );
}

/** E-mails the makers' API would have sent, and the password-reset e-mails the backend would have sent. */
export function EmailsPanel({ emails, resetRequests }: { emails: readonly OutboxEntry[]; resetRequests: readonly string[] }) {
  // Joining an empty list gives an empty string, which is what lets "none yet" take its place in
  // both blocks.
  return (
    <div className="panel">
      <h2>E-mails sent</h2>
      <pre data-testid="outbox">{emails.map(describeEmail).join('\n') || 'none yet'}</pre>
      <h3>Password-reset e-mails</h3>
      <pre data-testid="password-reset-requests">
        {resetRequests.map((address) => `password reset to ${address}`).join('\n') || 'none yet'}
      </pre>
    </div>
  );
}
