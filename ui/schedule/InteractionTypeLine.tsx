/*
 * Shows one line with an icon and a text for a meeting's interaction type. The types' display
 * names come from a table in the store, which the line asks for when it mounts; until it arrives a
 * placeholder stands in. Phone, video and other meetings show their display name, while in-person
 * and unrecognised types show the booth.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { INTERACTION_TYPES } from '../../services/records';
import { getInteractionTypeDict } from '../../store/actions/interactionTypeActions';
import { formatBoothName, getDisplayPrefix } from '../../store/boothName';
import type { Company } from '../../store/InitialProps';
import {
  getFieldSelector,
  getTitleOverrideSelector,
  interactionTypeDictSelector,
  interactionTypeDisplayNameSelector,
  isMultiDaySelector,
} from '../../store/selectors';
import { BOOTH_NOT_YET_ASSIGNED, BOOTH_TITLE } from '../../store/titleOverrides';
import { lists } from '../styles';
import { employerFieldKeys } from './employerFieldKeys';

/**
 * Built once at module load, so each render hands useAppSelector the same functions.
 */
const boothFieldSelector = getFieldSelector(employerFieldKeys.BOOTH_NUMBER);
const dayFieldSelector = getFieldSelector(employerFieldKeys.DAY_ATTENDING);
const boothTitleSelector = getTitleOverrideSelector(BOOTH_TITLE);
const notAssignedSelector = getTitleOverrideSelector(BOOTH_NOT_YET_ASSIGNED);

/**
 * In-person has no entry on purpose of the lookup below: a type missing here gets the pin icon and
 * the booth text, so adding it would switch off its booth.
 */
const ICONS: Readonly<Record<string, string>> = {
  [INTERACTION_TYPES.PHONE_CALL]: 'phone',
  [INTERACTION_TYPES.VIDEO_MEETING]: 'voice-chat',
  [INTERACTION_TYPES.OTHER]: 'event',
};

export interface InteractionTypeLineProps {
  company?: Partial<Company>;
  interactionType?: string;
  iconSize?: number;
}

/**
 * A shared object keeps the default's reference the same from render to render.
 */
const EMPTY_COMPANY: Partial<Company> = {};

/** How and where a meeting takes place: the type's word, or for in-person meetings the booth. */
export function InteractionTypeLine({
  company = EMPTY_COMPANY,
  interactionType = INTERACTION_TYPES.IN_PERSON,
  iconSize = 18,
}: InteractionTypeLineProps) {
  const table = useAppSelector(interactionTypeDictSelector);
  const boothField = useAppSelector(boothFieldSelector);
  const dayField = useAppSelector(dayFieldSelector);
  const boothTitle = useAppSelector(boothTitleSelector);
  const notAssigned = useAppSelector(notAssignedSelector);
  const isMultiDay = useAppSelector(isMultiDaySelector);
  // An own-property check keeps inherited names such as 'toString' from counting as a type.
  const known = Object.prototype.hasOwnProperty.call(ICONS, interactionType);
  const shownType = known ? interactionType : INTERACTION_TYPES.IN_PERSON;
  const displayName = useAppSelector((state) => interactionTypeDisplayNameSelector(state, shownType));
  const dispatch = useAppDispatch();

  // Loads the table once for the whole app; a failure is logged by the action and the line keeps its placeholder.
  useEffect(() => {
    dispatch(getInteractionTypeDict()).catch(() => undefined);
  }, [dispatch]);

  // Must stay below the hooks, because React needs the same hooks to run on each render. The space
  // keeps the height of a text line.
  if (!table) return <Text> </Text>;

  let text = displayName ?? '';
  // With booth '12' titled Table and day 'Tuesday' titled Day, a multi-day event gives 'Day
  // Tuesday | Table 12'. An empty result falls back to the in-person display name.
  if (!known) {
    const booth = formatBoothName(company, isMultiDay, getDisplayPrefix(dayField), getDisplayPrefix(boothField), boothTitle, notAssigned);
    text = booth || text;
  }
  return (
    <View style={styles.row}>
      <MaterialIcons name={known ? ICONS[interactionType] : 'location-on'} color="#9e9e9e" size={iconSize} style={styles.icon} />
      <Text numberOfLines={1} style={[lists.secondaryText, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink narrows a long text to the room beside the icon, where numberOfLines cuts it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  text: { flexShrink: 1 },
});
