/*
 * Shows a headed description paragraph, or nothing at all when the text is missing or empty, so no
 * bare heading is left.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { containers, fonts } from '../../ui/styles';

export function DescriptionBlock({ text = '' }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={containers.paperBlock}>
      <Text style={fonts.detailsSectionHeading}>DESCRIPTION</Text>
      <Text style={fonts.bodySecondary}>{text}</Text>
    </View>
  );
}
