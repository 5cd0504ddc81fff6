/*
 * Lists the ways to reach a candidate, each as a line with an icon. For every value present, a
 * helper turns the raw text into an address to open, and `ContactLine` decides from that address
 * whether the line can be pressed. A press goes through `open`, which hands the address to the
 * platform and reports a failure on screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../platform/detection';
import { FontAwesome, MaterialIcons } from '../../platform/iconSets';
import { openURL } from '../../platform/linking';
import type { ProfileRecord } from '../../services/records';
import { isTablet, SimpleError } from '../../ui';
import { colors } from '../../ui/styles';
import { mailAddressOf, phoneAddressOf, profilePageOf } from './contactAddresses';

/**
 * All fields are optional, so a candidate whose profile is empty simply yields no lines.
 */
export interface CandidateContactInfoProps {
  student: Partial<Pick<ProfileRecord, 'email' | 'phoneNumber' | 'linkedInProfileURL'>>;
}

/**
 * Catches the failure itself, so the promise does not reject when `openURL` does. That lets the
 * press handler drop the promise with `void` and the recruiter still learns that nothing opened.
 */
async function open(address: string): Promise<void> {
  try {
    await openURL(address);
  } catch (failure) {
    SimpleError('Could Not Open Link')(failure);
  }
}

/**
 * Keeps the displayed text apart from the address: the recruiter sees the value as entered even
 * when no address could be made from it.
 */
function ContactLine({ icon, text, address, label }: { icon: ReactNode; text: string; address: string | undefined; label: string }) {
  const content = (
    <>
      {icon}
      <Text style={[styles.text, address ? styles.link : undefined]}>{text}</Text>
    </>
  );
  // Without an address the line is plain text, with neither the link colour nor the link role, so
  // it does not promise a press that would do nothing.
  if (!address) return <View style={styles.line}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.line}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => {
        void open(address);
      }}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The candidate's e-mail, phone and LinkedIn, each opening the phone's app for it where it safely can. */
export function CandidateContactInfo({ student }: CandidateContactInfoProps) {
  const { email, phoneNumber, linkedInProfileURL } = student;
  // Only on an iOS tablet does the e-mail share a row with the other two. Elsewhere it sits above
  // them, centred.
  const sideBySide = isTablet() && isIOS;
  // Missing and empty values alike leave their line out. Phone and LinkedIn share an inner row
  // that wraps when the two do not fit side by side.
  return (
    <View style={[styles.contact, sideBySide ? styles.sideBySide : styles.stacked]}>
      {email ? (
        <ContactLine
          icon={<MaterialIcons name="email" size={16} color={colors.secondary} />}
          text={email}
          address={mailAddressOf(email)}
          label={`E-mail ${email}`}
        />
      ) : null}
      <View style={styles.row}>
        {phoneNumber ? (
          <ContactLine
            icon={<MaterialIcons name="phone" size={16} color={colors.secondary} />}
            text={phoneNumber}
            address={phoneAddressOf(phoneNumber)}
            label={`Call ${phoneNumber}`}
          />
        ) : null}
        {linkedInProfileURL ? (
          <ContactLine
            icon={<FontAwesome name="linkedin-square" size={16} color={colors.secondary} />}
            text="LinkedIn Profile"
            address={profilePageOf(linkedInProfileURL)}
            label="LinkedIn Profile"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: 8 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 2 },
  text: { marginLeft: 4, fontSize: 14, lineHeight: 20, color: colors.fontGreyDark },
  link: { color: colors.secondary },
});
