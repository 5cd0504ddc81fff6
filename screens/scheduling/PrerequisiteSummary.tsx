/*
 * Turns a prerequisite state into a coloured verdict line with its icon, a button that starts a
 * check, or nothing. STATE_4 is the button case and is tested first; the other states are looked
 * up in a table. The button sends the candidate to the incomplete-profile screen or to the login,
 * along with the name of the screen to return to.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goTo, NAV_FLOW_TYPE_PREREQ_CHECK, getCurrentScreen, type ScreenNavigation, type ScreenRoute } from '../../app/navigation';
import type { PrereqCheckFlowParams } from '../../app/RouteParams';
import { HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME, LOGIN_SCREEN_NAV_NAME } from '../../app/routes';
import { PrerequisiteState, PrerequisiteTestResult } from '../../rules/prerequisites';
import type { AuthUser, ScheduleRecord } from '../../services/records';
import type { Company } from '../../store/InitialProps';
import { PrerequisiteTestResultIcon, TextButton } from '../../ui';
import { colorStyles } from '../../ui/styles';

export interface PrerequisiteSummaryProps {
  navigation: ScreenNavigation;
  prerequisiteState: string | undefined;
  user?: AuthUser | null;
  company?: Company | null;
  schedule?: ScheduleRecord | null;
}

/**
 * Keyed by state, with STATE_2 and STATE_6 sharing the same text and result. STATE_4 has no entry
 * because the button answers it; a state without an entry draws nothing.
 */
const LINES: Readonly<Record<string, { text: string; color: object; result: PrerequisiteTestResult }>> = {
  [PrerequisiteState.STATE_2]: {
    text: 'Additional prerequisites may apply!',
    color: colorStyles.warning,
    result: PrerequisiteTestResult.ADDITIONAL_PREREQUISITES,
  },
  [PrerequisiteState.STATE_6]: {
    text: 'Additional prerequisites may apply!',
    color: colorStyles.warning,
    result: PrerequisiteTestResult.ADDITIONAL_PREREQUISITES,
  },
  [PrerequisiteState.STATE_3]: {
    text: "You don't meet all of the prerequisites!",
    color: colorStyles.failure,
    result: PrerequisiteTestResult.DOESNT_MEET_PREREQUISITE,
  },
  [PrerequisiteState.STATE_5]: {
    text: 'You meet all of the prerequisites!',
    color: colorStyles.success,
    result: PrerequisiteTestResult.MEETS_PREREQUISITE,
  },
};

/** How the schedule's prerequisites stand for the profile; where the profile cannot tell, the way to find out. */
export function PrerequisiteSummary({ navigation, prerequisiteState, user = null, company, schedule }: PrerequisiteSummaryProps) {
  // The detour returns to the screen the line stands on.
  const route = useRoute<ScreenRoute>();
  if (prerequisiteState === PrerequisiteState.STATE_4) {
    const seeIfYouQualify = () => {
      // A missing company or schedule is sent as null, so the flow has both keys either way. The
      // return screen is read from the route at press time.
      const flow: PrereqCheckFlowParams = {
        flowType: NAV_FLOW_TYPE_PREREQ_CHECK,
        returnScreen: getCurrentScreen({ route }),
        company: company ?? null,
        schedule: schedule ?? null,
      };
      // A signed-in user goes straight to the profile screen. Without a user the login comes first
      // and carries the same flow data plus its animation flag, so the company, schedule and
      // return screen are not lost on the way.
      if (user) goTo({ navigation }, { name: HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME, data: flow });
      else goTo({ navigation }, { name: LOGIN_SCREEN_NAV_NAME, path: '/login', data: { ...flow, animateNav: true } });
    };
    return (
      <TextButton success title="See if you qualify" onPress={seeIfYouQualify} style={styles.button} titleStyle={styles.buttonTitle} />
    );
  }
  // An absent or empty state skips the lookup and ends in the same null as an unknown one.
  const line = prerequisiteState ? LINES[prerequisiteState] : undefined;
  if (!line) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, line.color]}>{line.text}</Text>
      <PrerequisiteTestResultIcon prerequisiteTestResult={line.result} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  text: { fontWeight: 'bold', flexShrink: 1 },
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#d6d7da',
    borderRadius: 4,
    marginTop: 4,
    marginBottom: 4,
    paddingVertical: 4,
    marginHorizontal: 0,
  },
  buttonTitle: { fontSize: 14 },
});
