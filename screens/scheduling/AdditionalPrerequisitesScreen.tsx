/*
 * Shows the prerequisites text from the route's params above a No and a Yes button, and hands the
 * answer back through the store instead of through navigation params. Mounting first stores a
 * refusal; a button then overwrites it and leaves the screen. Whoever reads the store after the
 * return therefore finds the last answer given, or the refusal if there was none.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { setAcceptsAdditionalPrerequisites } from '../../store/actions/rememberActions';
import { useAppDispatch } from '../../store/hooks';
import { AppButton, TextButton } from '../../ui';
import { colors, containers, fonts } from '../../ui/styles';

export const ADDITIONAL_PREREQUISITES_UNKNOWN = 'Additional prerequisites unknown.';

/**
 * Asks whether the candidate meets the schedule's free-text prerequisites and records the answer
 * on the remembered slot, which the details screen beneath books or refuses when it comes back.
 */
export function AdditionalPrerequisitesScreen({ navigation, route }: NavProps) {
  const dispatch = useAppDispatch();
  // The params may be missing altogether. A missing text and an empty one both end at the
  // "unknown" sentence, because the fallback below uses `||`.
  const text = (route.params as { additionalPrerequisites?: string } | undefined)?.additionalPrerequisites;

  // No until answered: leaving by the back key must not book.
  useEffect(() => {
    // Runs on mount and again only if `dispatch` changes identity, so a re-render does not wipe
    // out an answer.
    dispatch(setAcceptsAdditionalPrerequisites(false));
  }, [dispatch]);

  // Stores first and goes back second: the screen beneath acts on its return, and in the other
  // order it could still read the refusal set on mount.
  const answer = (accepted: boolean) => {
    dispatch(setAcceptsAdditionalPrerequisites(accepted));
    navigation.goBack();
  };

  return (
    <View style={containers.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Do you meet the following prerequisites?
        </Text>
        <Text style={fonts.bodySecondary}>{text || ADDITIONAL_PREREQUISITES_UNKNOWN}</Text>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.half}>
          <TextButton title="No" secondary onPress={() => answer(false)} style={styles.button} />
        </View>
        <View style={styles.half}>
          <AppButton title="Yes" primary fullWidth onPress={() => answer(true)} />
        </View>
      </View>
    </View>
  );
}
AdditionalPrerequisitesScreen.header = ROUTE_HEADERS.AdditionalPrerequisitesScreen;

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { ...fonts.detailsSectionHeading, fontSize: 16, lineHeight: 24 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fontGreyLight,
    backgroundColor: colors.white,
    padding: 8,
  },
  half: { flex: 1, marginHorizontal: 4 },
  button: { alignSelf: 'stretch' },
});
