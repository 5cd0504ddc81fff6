/*
 * Renders a fixed explanatory card whose nouns all come from the fair's title overrides. Six hook
 * calls fetch the words and the template strings below set them into two paragraphs under an
 * upper-cased heading. It takes no props and holds no state.
 */
import React from 'react';
import pluralize from 'pluralize';
import { StyleSheet, Text, View } from 'react-native';
import {
  BOOTH_TITLE,
  CAREER_EVENT_TITLE,
  EMPLOYER_TITLE,
  FAIR_ORGANIZER_TITLE,
  STUDENT_TITLE,
  TARVIX_TITLE,
} from '../../store/titleOverrides';
import { colors, containers } from '../../ui/styles';
import { useTitleOverride } from './useTitleOverride';

/** What the booking feature is, in the fair's own words, for a recruiter who has no schedule yet. */
export function TarvixExplanationCard() {
  // The feature's name keeps its own capitals in the paragraphs; only the heading changes them.
  const feature = useTitleOverride(TARVIX_TITLE);
  // Made plural first and lower-cased after, so an override of "Company" reads "companies" in the
  // sentence.
  const employer = useTitleOverride(EMPLOYER_TITLE);
  // Event and organizer words are printed exactly as configured, while employer, student and booth
  // are lower-cased to sit mid-sentence.
  const event = useTitleOverride(CAREER_EVENT_TITLE);
  const student = useTitleOverride(STUDENT_TITLE);
  const booth = useTitleOverride(BOOTH_TITLE);
  const fairOrganizer = useTitleOverride(FAIR_ORGANIZER_TITLE);
  return (
    <View style={[containers.card, styles.card]}>
      <Text style={styles.heading} accessibilityRole="header">
        {`What is ${feature}`.toUpperCase()}
      </Text>
      <Text style={styles.text}>
        {`${feature} allows job seekers to book times with ${pluralize(employer).toLowerCase()} at a ${event}. ` +
          `Get the most highly qualified and proactive ${pluralize(student).toLowerCase()} to visit your ${booth.toLowerCase()} ` +
          `by setting up a schedule with ${feature}. Contact your ${fairOrganizer} to get started.`}
      </Text>
      <Text style={styles.text}>
        {`If you use ${feature}, that is where you will see your full schedule and ${student.toLowerCase()} profiles to which you can add notes and ratings.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 0 },
  heading: { fontWeight: 'bold', fontSize: 14, lineHeight: 20, color: colors.fontGreyDark, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, marginBottom: 8 },
});
