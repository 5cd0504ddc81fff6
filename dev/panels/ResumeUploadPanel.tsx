/*
 * Lets the user pick a candidate and a file, stores the file as that candidate's résumé and
 * reports progress in one status line. Choosing a file starts the upload at once; there is no
 * separate button.
 */
import React, { useState } from 'react';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { ProfileService } from '../../services/ProfileService';
import { ROLES } from '../../services/records';
import type { ProfileRecord } from '../../services/records';

/**
 * Stores a picked file as a candidate's résumé through the module's own upload and links it from
 * the profile, as the résumé screen will: a way to try a candidate's résumé before that screen exists.
 */
async function storeResume(profileID: string, file: File): Promise<void> {
  // The upload takes an address rather than a File, so the file gets a temporary object URL.
  const local = URL.createObjectURL(file);
  try {
    const address = await ProfileService.beginResumeUpload(profileID, local, file.name, () => undefined);
    // Runs only after the upload has given its address, so a failed upload leaves the profile's
    // link untouched.
    await embeddedBackend.firestore
      .doc(`${ProfileService.COLLECTION_NAME}/${profileID}`)
      .update({ resumeURL: address, resumeName: file.name });
  } finally {
    // Released on success and failure alike, since the browser otherwise keeps the file reachable
    // until the page goes away. It must wait for the upload to finish reading.
    URL.revokeObjectURL(local);
  }
}

export function ResumeUploadPanel({ profiles }: { profiles: readonly ProfileRecord[] }) {
  const candidates = profiles.filter((profile) => profile.role === ROLES.STUDENT);
  const [profileID, setProfileID] = useState('');
  const [note, setNote] = useState('No résumé stored from here yet.');
  // Until a candidate is picked, the first one listed is used.
  const chosen = profileID || candidates[0]?.id || '';
  const upload = (file: File | undefined) => {
    // A cleared file input gives no file, and without candidates there is no profile to write to.
    if (!file || !chosen) return;
    const name = candidates.find((candidate) => candidate.id === chosen)?.displayName ?? chosen;
    setNote(`Storing ${file.name} for ${name}…`);
    storeResume(chosen, file).then(
      () => setNote(`Stored ${file.name} as the résumé of ${name}.`),
      (failure: unknown) => setNote(`The résumé could not be stored: ${failure instanceof Error ? failure.message : String(failure)}`),
    );
  };
  return (
    <div className="panel">
      <h2>Store a résumé</h2>
      <label>
        Candidate{' '}
        <select aria-label="Candidate for the résumé" value={chosen} onChange={(e) => setProfileID(e.target.value)}>
          {candidates.map((candidate) => (
            <option key={candidate.id} value={candidate.id}>
              {candidate.displayName ?? candidate.id}
            </option>
          ))}
        </select>
      </label>
      <label>
        Résumé file <input aria-label="Résumé file" type="file" onChange={(e) => upload(e.target.files?.[0])} />
      </label>
      <p data-testid="resume-upload" role="status">
        {note}
      </p>
    </div>
  );
}
