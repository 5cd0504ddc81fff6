import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { DropdownField } from './DropdownField';
import type { DropdownProps } from './types';

export type { DropdownOption, DropdownProps } from './types';

// Stands for "nothing picked" in the browser's select, which always shows one of its options.
const NONE = '';

/**
 * The browser: the field is drawn as on phones (so long values wrap), and the browser's own
 * select lies invisibly over it, giving the native option list, keyboard use and accessibility.
 */
export function Dropdown({ label, data, value, onChangeText, testID }: DropdownProps) {
  const known = data.some((option) => option.value === value);
  return (
    <View style={styles.frame}>
      <DropdownField label={label} value={value} />
      <Picker
        testID={testID}
        accessibilityLabel={label}
        selectedValue={known ? value : NONE}
        onValueChange={(picked) => {
          const index = data.findIndex((option) => option.value === picked);
          if (index >= 0) onChangeText(data[index].value, index, data);
        }}
        style={styles.select}
      >
        {known ? null : <Picker.Item label={value === NONE ? label : value} value={NONE} enabled={false} />}
        {data.map((option, index) => (
          <Picker.Item key={`${index}-${option.value}`} label={option.value} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  select: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
});
