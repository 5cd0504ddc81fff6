/*
 * Draws a search field that keeps its own text and reports it upward. Text flows one way: typing
 * updates the state and then calls `onChange`, and no prop lets the parent set or clear the field.
 * Nothing is delayed here, so a parent that does costly work per change has to slow it down
 * itself.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { isTablet } from '../../ui';
import { colors } from '../../ui/styles';

export interface ScheduleSearchInputProps {
  /**
   * Also read out as the field's accessibility label.
   */
  placeholder: string;
  /** Told the whole text after every change. */
  onChange: (text: string) => void;
}

/** The rounded grey search field of a schedule's header: 300 points wide on tablets, the full width on phones. */
export function ScheduleSearchInput({ placeholder, onChange }: ScheduleSearchInputProps) {
  // Starts empty without telling the parent, whose own search text should start empty too.
  const [text, setText] = useState('');
  return (
    <View style={[styles.field, isTablet() ? styles.tablet : styles.phone]}>
      <MaterialIcons name="search" size={20} color={colors.fontGreyMedium} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Passes `next`, because `text` still holds the previous value in this render.
          onChange(next);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.fontGreyLight}
        accessibilityLabel={placeholder}
        numberOfLines={1}
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  tablet: { width: 300 },
  phone: { alignSelf: 'stretch' },
  input: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: 14, color: colors.fontGreyDark },
});
