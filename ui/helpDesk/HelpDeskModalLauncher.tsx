/*
 * Shows a "Help Desk" entry as a list row or a small button and opens the desk's page from it. The
 * live desk decides whether the entry is there, while the page reads a copy taken at the press, so
 * later updates don't change it while someone is reading. This component owns both that copy and
 * the visibility flag.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { MaterialIcons } from '../../platform/iconSets';
import { Analytics } from '../../platform/host';
import { ROLES, type HelpDeskRecord, type VideoRoomRecord } from '../../services/records';
import { fairAppIDSelector, userRoleSelector } from '../../store/selectors';
import { colors, containers, fonts } from '../styles';
import { HelpDeskModal } from './HelpDeskModal';
import { useLiveHelpDesk } from './useLiveHelpDesk';

export type HelpDeskElementType = 'listItem' | 'button';

export interface HelpDeskModalLauncherProps {
  elementType: HelpDeskElementType;
  userDisplayName?: string;
}

/**
 * The entry "Help Desk", following the fair's help desk live: a candidate sees it only while the
 * desk is active (or its page is open); a press opens the desk's page on copies taken then.
 */
export function HelpDeskModalLauncher({ elementType, userDisplayName }: HelpDeskModalLauncherProps) {
  const fairAppID = useAppSelector(fairAppIDSelector);
  const userRole = useAppSelector(userRoleSelector);
  const { helpDesk, videoRoom } = useLiveHelpDesk(fairAppID);
  // Undefined until the first press, and until then the page renders nothing.
  const [pageCopy, setPageCopy] = useState<{ helpDesk: Partial<HelpDeskRecord>; videoRoom: Partial<VideoRoomRecord> }>();
  const [modalVisible, setModalVisible] = useState(false);

  const handleLauncherPress = () => {
    Analytics.tagEvent('Help Desk Details Viewed', {});
    // Spreading an absent record gives `{}`, so the page can open even before a desk has arrived.
    // The copies are shallow.
    setPageCopy({ helpDesk: { ...helpDesk }, videoRoom: { ...videoRoom } });
    setModalVisible(true);
  };

  // For a student with an inactive desk and a closed page this returns null. If the desk turns
  // inactive while the page is open, `modalVisible` keeps the component rendering, so the page
  // doesn't vanish under the reader; the entry goes once it is closed. The hooks must stay above
  // this return.
  if (!(helpDesk?.isActive === true || modalVisible || userRole !== ROLES.STUDENT)) return null;

  let entry: React.ReactNode;
  if (elementType === 'listItem') {
    entry = (
      <TouchableOpacity accessibilityRole="button" onPress={handleLauncherPress} style={[containers.card, styles.row]}>
        <MaterialIcons name="live-help" color={colors.primary} size={24} />
        <Text style={[fonts.profileValue, styles.label]}>Help Desk</Text>
        <MaterialIcons name="chevron-right" color={colors.fontGreyMedium} size={24} />
      </TouchableOpacity>
    );
  } else if (elementType === 'button') {
    entry = (
      <TouchableOpacity accessibilityRole="button" onPress={handleLauncherPress} style={styles.row}>
        <MaterialIcons name="live-help" color={colors.primary} size={20} />
        <Text style={[fonts.profileValue, styles.buttonLabel]}>Help Desk</Text>
      </TouchableOpacity>
    );
  } else {
    return null;
  }

  return (
    <>
      {entry}
      <HelpDeskModal
        helpDesk={pageCopy?.helpDesk}
        videoRoom={pageCopy?.videoRoom}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        userDisplayName={userDisplayName}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: 16 },
  buttonLabel: { marginLeft: 8 },
});
