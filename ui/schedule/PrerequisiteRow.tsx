/*
 * Lays out a prerequisite's title and content on the left and the icon for its test result on the
 * right. Title and icon can each be hidden; the content is drawn in either case.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts, lists } from '../styles';
import { PrerequisiteTestResultIcon } from './PrerequisiteTestResultIcon';

export interface PrerequisiteRowProps {
  title: string;
  content: string;
  hideTitle?: boolean;
  /**
   * Handed on unchanged; for null or undefined the icon component draws nothing.
   */
  prerequisiteTestResult?: string | null;
  hideTestResult?: boolean;
}

/** One prerequisite of a schedule with its test result. */
export function PrerequisiteRow({
  title,
  content,
  hideTitle = false,
  prerequisiteTestResult,
  hideTestResult = false,
}: PrerequisiteRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {hideTitle ? null : <Text style={lists.primaryText}>{title}</Text>}
        <Text style={fonts.bodySecondary}>{content}</Text>
      </View>
      {hideTestResult ? null : <PrerequisiteTestResultIcon prerequisiteTestResult={prerequisiteTestResult} />}
    </View>
  );
}

/**
 * flex: 1 lets the texts fill the row, so long content wraps and the icon stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  texts: { flex: 1 },
});
