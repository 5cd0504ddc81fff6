/*
 * Collects a reason, sends the cancellation to the store and reports the outcome to its host. The
 * dropdown and the text field feed one readiness check, which gates both the button and the
 * handler. A press tags an analytics event, awaits the dispatched action, then either tags success
 * and calls onCancelled, or unlocks the form and passes the failure to the host's error handler.
 * The form does not navigate by itself.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HandleReservationError } from '../../app/RouteParams';
import { Analytics } from '../../platform/host';
import { Dropdown } from '../../platform/dropdown';
import { formatTimeSlotSpread, formatTimeSlotStartDate, isWindowOpen } from '../../rules/dateTimeHelpers';
import { CANCELLATION_OPTIONS, type CancellationReason } from '../../services/records';
import { cancelOneOnOneTimeSlot } from '../../store/actions/bookingActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Company } from '../../store/InitialProps';
import { fairInfoSelector, getCancellationOptions, type StudentReservation } from '../../store/selectors';
import { AppButton, ValidatedTextInput } from '../../ui';
import { ErrorLine } from '../../ui/inputs/ErrorLine';
import { fonts, forms } from '../../ui/styles';

export const CANNOT_CANCEL_APPOINTMENT = 'Cannot Cancel Appointment';
/**
 * The one option that makes the text compulsory; another reason may be sent with the text empty.
 */
const OTHER = CANCELLATION_OPTIONS.OTHER.value;
const REQUIRED = 'Required';

/**
 * Blank text counts as empty: a few spaces trim to nothing and are not filled.
 */
const filled = (text: string) => text.trim() !== '';

export interface CancellationReasonFormProps {
  timeSlot: StudentReservation;
  company?: Company;
  timeZone: string;
  handleReservationError?: HandleReservationError;
  /** "Reservations" or "Employer", for the analytics. */
  origin: string;
  /** Called once the meeting is cancelled. */
  onCancelled: () => void;
}

/** The reason for cancelling a one-on-one meeting outside the booking window, and the cancellation with it. */
export function CancellationReasonForm({
  timeSlot,
  company,
  timeZone,
  handleReservationError,
  origin,
  onCancelled,
}: CancellationReasonFormProps) {
  const dispatch = useAppDispatch();
  const fairInfo = useAppSelector(fairInfoSelector);
  const [option, setOption] = useState('');
  // Starts false, so the Required line under the dropdown shows from the first render until an
  // option is set.
  const [optionValid, setOptionValid] = useState(false);
  const [text, setText] = useState('');
  // Drives the redraw that disables the button; inFlight holds the same fact where the handler can
  // read it at once.
  const [cancelling, setCancelling] = useState(false);
  // Read at press time: a second press before the screen redraws must not cancel twice.
  const inFlight = useRef(false);

  const textValid = filled(text);
  const otherWithoutText = option === OTHER && !textValid;
  // A reason other than Other is ready with no text; Other with only spaces is not, until
  // something is typed.
  const ready = optionValid && !otherWithoutText;

  const choose = (value: string) => {
    setOption(value);
    setOptionValid(filled(value));
  };

  const type = (value: string) => {
    setText(value);
    // Typing first picks the Other option by itself.
    if (!optionValid && filled(value)) {
      // Runs only while no option is set, so a reason already chosen is kept. Clearing the text
      // later leaves Other chosen, which makes the text required.
      setOption(OTHER);
      setOptionValid(true);
    }
  };

  const cancel = async () => {
    if (!ready || inFlight.current) return;
    // Set before the await, since the state set on the next line reaches this handler only after a
    // redraw.
    inFlight.current = true;
    setCancelling(true);
    const reason: CancellationReason = { type: option, value: text };
    // Built once before the request, so both events carry the same values even if the window
    // closes meanwhile.
    const attributes = {
      'Reservation Window Open': String(isWindowOpen(fairInfo)),
      'Cancellation Reason': `${reason.type} - ${reason.value}`,
      Origin: origin,
    };
    Analytics.tagEvent('TVX Reservation Cancelled', attributes);
    try {
      await dispatch(cancelOneOnOneTimeSlot(timeSlot, company, reason));
    } catch (failure) {
      // Both locks are lifted so the candidate can try again. After success they stay on, so the
      // same form cannot send a second cancellation while the host closes it.
      inFlight.current = false;
      setCancelling(false);
      // The handler takes the title first and returns the function that receives the failure.
      handleReservationError?.(CANNOT_CANCEL_APPOINTMENT)(failure);
      return;
    }
    Analytics.tagEvent('TVX Reservation Cancelled Success', attributes);
    onCancelled();
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="cancellation-reason-form">
      <View style={styles.block}>
        <Text style={fonts.detailsSectionHeading} accessibilityRole="header">
          REASON FOR CANCELLATION
        </Text>
        <Text style={fonts.bodySecondary}>To cancel this appointment, please provide a reason for cancellation.</Text>
        <View style={forms.inputGroup}>
          <Dropdown label="Reason for Cancellation" data={getCancellationOptions()} value={option} onChangeText={choose} />
          <ErrorLine show={!optionValid} message={REQUIRED} />
        </View>
        <ValidatedTextInput
          placeholder="Describe reason for cancellation"
          value={text}
          onChangeText={type}
          keyboardType="default"
          autoCapitalize="sentences"
          autoCorrect
          returnKeyType="done"
        />
        <ErrorLine show={otherWithoutText} message={REQUIRED} />
      </View>
      <View style={styles.block}>
        <Text style={fonts.detailsSectionHeading} accessibilityRole="header">
          RESERVATION TO BE CANCELLED
        </Text>
        <Text style={styles.employer}>{company?.name || 'Unknown'}</Text>
        <Text style={fonts.bodySecondary}>{formatTimeSlotStartDate(timeSlot, timeZone)}</Text>
        <Text style={fonts.bodySecondary}>{formatTimeSlotSpread([timeSlot], timeZone)}</Text>
      </View>
      <View style={styles.block}>
        <AppButton title="Cancel Appointment" danger fullWidth disabled={!ready || cancelling} onPress={cancel} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  block: { marginBottom: 24 },
  employer: { ...fonts.profileValue, fontWeight: 'bold' },
});
