/*
 * Draws the help desk's page as a full-screen modal: a greeting, the opening hours, the
 * description, another contact address and the button that asks for assistance. It keeps no state
 * of its own; the caller decides whether it is visible and which desk and video room it works on.
 * Desk details that are missing are left out one by one, while the assistance button stays and
 * passes both records on to its handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Modal } from '../../platform/modal';
import { MaterialIcons } from '../../platform/iconSets';
import type { HelpDeskRecord, VideoRoomRecord } from '../../services/records';
import { TextButton } from '../buttons/TextButton';
import { colors, containers, fonts } from '../styles';
import { handleAssistanceButtonPress } from './handleAssistanceButtonPress';
import { mailtoLinkOf } from './mailtoLinkOf';
import { handToPhone } from './openWebLink';

export interface HelpDeskModalProps {
  /** The desk to show; an empty record when none had arrived. */
  helpDesk?: Partial<HelpDeskRecord>;
  /**
   * Not shown on the page, only handed to the assistance handler together with the desk.
   */
  videoRoom?: Partial<VideoRoomRecord>;
  modalVisible: boolean;
  /**
   * Closing only calls this with false; the page stays until the owner passes a new
   * `modalVisible`.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * A missing or empty name turns the greeting into "Hi there!".
   */
  userDisplayName?: string;
}

/**
 * The address becomes a link only if `mailtoLinkOf` yields one, and a press hands over that
 * result, not the raw address.
 */
function AlternateContact({ address }: { address: string }) {
  const mailto = mailtoLinkOf(address);
  return (
    <View style={styles.contact}>
      <Text style={fonts.formLabel}>Alternate Contact</Text>
      {mailto ? (
        <Text accessibilityRole="link" style={fonts.hyperlink} onPress={() => handToPhone(mailto)}>
          {address}
        </Text>
      ) : (
        // Not one valid address: shown for reading, never handed to the mail app.
        <Text style={fonts.profileValue}>{address}</Text>
      )}
    </View>
  );
}

/** The help desk's details on a full-screen page, with the way to reach the desk. */
export function HelpDeskModal({ helpDesk, videoRoom, modalVisible, setModalVisible, userDisplayName }: HelpDeskModalProps) {
  // Without a record not even the modal is mounted. An empty record passes this check and still
  // gives a page with the greeting, the hours label and the assistance button.
  if (!helpDesk) return null;
  // Shared by the header's close button and the modal's own close request, such as Android's back
  // button, so both end the same way.
  const close = () => setModalVisible(false);
  const { hoursOfOperation, description, alternateEmail } = helpDesk;
  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={close} label="Help Desk">
      {/* Its own: a modal's insets are the whole screen's, and the page opens outside the navigator's provider too. */}
      <SafeAreaProvider>
        <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
          <View style={styles.header}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.headerSide}>
              <MaterialIcons name="close" color={colors.white} size={24} />
            </TouchableOpacity>
            <Text style={styles.title}>Help Desk</Text>
            <View style={styles.headerSide} />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[fonts.heading1, styles.greeting]}>{`Hi ${userDisplayName || 'there'}!`}</Text>
            <Text style={fonts.profileLabel}>Help Desk Hours:</Text>
            {hoursOfOperation ? <Text style={[fonts.profileValue, styles.bold]}>{hoursOfOperation}</Text> : null}
            <View style={[containers.card, styles.card]}>
              {description ? <Text style={fonts.profileValue}>{description}</Text> : null}
              {alternateEmail ? <AlternateContact address={alternateEmail} /> : null}
              <TextButton
                title="Get Assistance Now"
                icon={<MaterialIcons name="voice-chat" color={colors.white} size={20} />}
                style={styles.assistance}
                onPress={() => handleAssistanceButtonPress(helpDesk, videoRoom)}
              />
            </View>
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * `headerSide` is used twice, for the close button and for an empty view opposite. The equal
 * 48-point sides keep the flexible title in the middle of the header, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, height: 56, paddingHorizontal: 4 },
  headerSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, fontWeight: '600' },
  body: { padding: 16 },
  greeting: { marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  card: { marginHorizontal: 0, marginTop: 16, borderTopWidth: 4, borderTopColor: colors.warning },
  contact: { marginTop: 16 },
  assistance: { backgroundColor: colors.secondary, marginTop: 24 },
});
