import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openWebLink, webAddressOf } from '../../ui/helpDesk/openWebLink';
import { fonts, sizes } from '../../ui/styles';

export interface ProfileFieldViewProps {
  label?: string;
  value?: string | null;
  placeholder?: string;
  /** The value is an address to open; only a web address is ever touchable. */
  hyperlink?: boolean;
}

/** One read-only row of the profile: its label, then the value or, when there is none, the placeholder. */
export function ProfileFieldView({ label = '', value, placeholder = '', hyperlink = false }: ProfileFieldViewProps) {
  const text = value ?? '';
  // A value from the profile may name any scheme; one that is no web address is shown, never opened.
  const link = hyperlink ? webAddressOf(text) : undefined;
  return (
    <View style={styles.row}>
      <Text style={fonts.profileLabel}>{label}</Text>
      {text === '' ? (
        <Text style={fonts.profilePlaceholder}>{placeholder}</Text>
      ) : link ? (
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={text} onPress={() => openWebLink(link)}>
          <Text style={[fonts.profileValue, fonts.hyperlink]}>{text}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={fonts.profileValue}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: sizes.base },
});
