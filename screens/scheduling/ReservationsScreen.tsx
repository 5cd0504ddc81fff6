/*
 * Shows the candidate's bookings under a search box. The screen keeps only the search text itself:
 * it dispatches the load on mounting and on tab reselection, then hands the list the navigation
 * object and the text, not the bookings.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { addTabSelectedListener, Analytics } from '../../platform/host';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTitleOverrideSelector, userRoleSelector } from '../../store/selectors';
import { TARVIX_TITLE } from '../../store/titleOverrides';
import { getKeyboardBehavior, getKeyboardOffset, SearchBar } from '../../ui';
import { containers, searchBarStyles } from '../../ui/styles';
import { loadReservations } from './loadReservations';
import { ReservationsList } from './ReservationsList';

const SCREEN_NAME = 'Reservations';
/**
 * Built once at module level, so that useAppSelector gets the same selector function on every
 * render.
 */
const titleSelector = getTitleOverrideSelector(TARVIX_TITLE);

/** The candidate's own bookings at this fair, searchable, by day. */
export function ReservationsScreen({ navigation }: NavProps) {
  const dispatch = useAppDispatch();
  const userRole = useAppSelector(userRoleSelector);
  const title = useAppSelector(titleSelector);
  const [filter, setFilter] = useState('');

  useEffect(() => {
    // The listener registered below is returned as the effect's cleanup, so it is removed on
    // unmounting and does not pile up.
    dispatch(loadReservations());
    // The host says its tab was selected again: the bookings may have changed elsewhere.
    return addTabSelectedListener(() => dispatch(loadReservations()));
  }, [dispatch]);

  useEffect(() => {
    // Publishes role and title as route params, where code outside this component can read them.
    // The dependency list keeps the render that setParams causes from calling it again.
    navigation.setParams({ userRole, title });
  }, [navigation, userRole, title]);

  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen(SCREEN_NAME, { 'Screen Name': SCREEN_NAME });
    }, []),
  );

  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <View style={searchBarStyles.searchBarContainer}>
        <SearchBar placeholder="Search appointments" onChange={setFilter} />
      </View>
      <ReservationsList navigation={navigation} filter={filter} />
    </KeyboardAvoidingView>
  );
}
ReservationsScreen.header = ROUTE_HEADERS.ReservationsScreen;
