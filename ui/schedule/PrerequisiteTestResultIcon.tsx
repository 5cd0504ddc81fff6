/*
 * Turns a prerequisite's test result into a coloured icon through a lookup table, and draws
 * nothing when there is no result or no entry for it.
 */
import React from 'react';
import { MaterialIcons } from '../../platform/iconSets';
import { PrerequisiteTestResult } from '../../rules/prerequisites';
import { colors } from '../styles';

/**
 * The Record type makes the compiler ask for an entry when a new result is added.
 */
export const PREREQUISITE_RESULT_ICONS: Readonly<Record<PrerequisiteTestResult, { name: string; color: string }>> = {
  [PrerequisiteTestResult.MEETS_PREREQUISITE]: { name: 'check-circle', color: colors.success },
  [PrerequisiteTestResult.DOESNT_MEET_PREREQUISITE]: { name: 'cancel', color: colors.failure },
  [PrerequisiteTestResult.NOT_ENOUGH_INFO]: { name: 'help-outline', color: colors.disabledSecondaryBg },
  [PrerequisiteTestResult.ADDITIONAL_PREREQUISITES]: { name: 'warning', color: colors.warning },
};

export interface PrerequisiteTestResultIconProps {
  prerequisiteTestResult?: string | null;
}

export function PrerequisiteTestResultIcon({ prerequisiteTestResult }: PrerequisiteTestResultIconProps) {
  // The cast only satisfies the type checker: a string such as 'PENDING' finds no entry, and the
  // component returns null.
  const icon = prerequisiteTestResult ? PREREQUISITE_RESULT_ICONS[prerequisiteTestResult as PrerequisiteTestResult] : undefined;
  return icon ? <MaterialIcons name={icon.name} color={icon.color} size={24} /> : null;
}
