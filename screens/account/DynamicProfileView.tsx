/*
 * Turns each field definition into a read-only row, with `FieldService` looking up the value to
 * show in the profile.
 */
import React from 'react';
import { FieldService } from '../../services/FieldService';
import type { FieldDefinitionRecord, ProfileRecord } from '../../services/records';
import { getProfileFieldDisplayName } from '../../ui';
import { ProfileFieldView } from './ProfileFieldView';

export interface DynamicProfileViewProps {
  profile: ProfileRecord;
  fields: readonly FieldDefinitionRecord[] | null | undefined;
}

/** The fair's own profile fields, read-only, in the fair's order. */
export function DynamicProfileView({ profile, fields }: DynamicProfileViewProps) {
  // Covers null, undefined and other non-arrays; an empty array passes and gives an empty
  // fragment.
  if (!Array.isArray(fields)) return null;
  // A field whose `displayName` is "Major" gets the placeholder "Add Major".
  return (
    <>
      {fields.map((field) => (
        <ProfileFieldView
          key={field.fieldID}
          label={getProfileFieldDisplayName(field)}
          value={FieldService.getFieldDisplayValueFromProfile(profile, field)}
          placeholder={`Add ${field.displayName}`}
        />
      ))}
    </>
  );
}
