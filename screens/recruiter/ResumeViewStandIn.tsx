/**
 * Stands in for the candidate's résumé panel, built beside these screens, until it lands: the same
 * inputs, the résumé in a plain web view and the switch to full-screen reading. The reservation
 * screen imports the panel from here alone, so that its arrival changes this one import.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { WebView } from '../../platform/webView';
import { STUDENT_TITLE } from '../../store/titleOverrides';
import { TextButton } from '../../ui';
import { colors, containers } from '../../ui/styles';
import { isWebAddress } from './isWebAddress';
import { useTitleOverride } from './useTitleOverride';

export interface CandidateResumeViewProps {
  onToggleFullScreen: (on: boolean) => void;
  fullScreen: boolean;
  resumeURL?: string | null;
  studentID?: string;
}

export function CandidateResumeView({ onToggleFullScreen, fullScreen, resumeURL }: CandidateResumeViewProps) {
  const student = useTitleOverride(STUDENT_TITLE);
  const shown = resumeURL && (resumeURL.startsWith('data:') || isWebAddress(resumeURL)) ? resumeURL : undefined;
  if (!shown) {
    return (
      <View style={[containers.card, styles.panel]}>
        <Text style={styles.none}>{`This ${student.toLowerCase()} has not uploaded a résumé.`}</Text>
      </View>
    );
  }
  return (
    <View style={[containers.card, styles.panel]}>
      {fullScreen ? null : (
        <TextButton
          title="Enter Full Screen"
          secondary
          icon={<MaterialIcons name="fullscreen" size={20} color={colors.secondaryDark} />}
          onPress={() => onToggleFullScreen(true)}
        />
      )}
      <WebView source={{ uri: shown }} accessibilityLabel="Résumé/CV preview" style={fullScreen ? styles.pageFull : styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 8, marginVertical: 4 },
  none: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, textAlign: 'center', paddingVertical: 16 },
  page: { height: 480 },
  pageFull: { height: 720 },
});
