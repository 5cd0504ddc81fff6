/*
 * Draws a field that opens a modal sheet of options and reports the pressed one to the caller.
 * Only the sheet's open state lives here: the shown and marked value comes from the props, so a
 * pick shows once the caller passes the new value back.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropdownField } from './DropdownField';
import type { DropdownProps } from './types';

export type { DropdownOption, DropdownProps } from './types';

/**
 * Phones: the field opens a sheet listing the options. The same sheet on iOS and Android, so
 * long values wrap over as many lines as they need on both (the native pickers cut them).
 */
export function Dropdown({ label, data, value, onChangeText, testID }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Works by position, not by value, so with equal values the pressed row is still the one
  // reported: pressing the second of A and B calls onChangeText('B', 1, data).
  const pick = (index: number) => {
    setOpen(false);
    onChangeText(data[index].value, index, data);
  };
  // The sheet lies inside the backdrop's Pressable, but the innermost Pressable takes a press, so
  // an option runs pick and not the backdrop's close. With accessible off, the backdrop does not
  // merge the options into one element for screen readers.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={() => setOpen(true)}>
        <DropdownField label={label} value={value} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false}>
          <View style={styles.sheet}>
            <Text style={styles.title}>{label}</Text>
            <ScrollView>
              {data.map((option, index) => (
                <Pressable
                  key={`${index}-${option.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option.value === value }}
                  onPress={() => pick(index)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={[styles.optionText, option.value === value && styles.selected]}>{option.value}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The height limit makes a long list scroll inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: 'white', borderRadius: 4, maxHeight: '80%', paddingVertical: 8 },
  title: { fontSize: 12, lineHeight: 16, color: 'rgba(0,0,0,0.38)', paddingHorizontal: 16, paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  optionText: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
  selected: { fontWeight: 'bold' },
});
