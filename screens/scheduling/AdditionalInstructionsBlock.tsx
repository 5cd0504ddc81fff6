import React from 'react';
import { Text, View } from 'react-native';
import { LinkedText } from '../../platform/linkDetection';
import { openWebLink } from '../../ui/helpDesk/openWebLink';
import { containers, fonts } from '../../ui/styles';

/** What the booked candidate needs to know; its web links open in the browser. */
export function AdditionalInstructionsBlock({ text = '' }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={containers.paperBlock}>
      <Text style={fonts.detailsSectionHeading}>ADDITIONAL INSTRUCTIONS</Text>
      <LinkedText text={text} onOpenLink={openWebLink} style={fonts.bodySecondary} />
    </View>
  );
}
