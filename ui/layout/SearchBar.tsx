import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { colors, containers, forms } from '../styles';

export interface SearchBarProps {
  placeholder?: string;
  /** Told the whole text after every change; the owner filters with its own copy. */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The search field of list screens, placed in the `searchBarStyles` strip. */
export function SearchBar({ placeholder, onChange, style }: SearchBarProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };
  return (
    <View style={[containers.card, forms.inputContainer, styles.bar, style]}>
      <MaterialIcons name="search" size={24} color={colors.fontGreyMedium} />
      <TextInput
        style={[forms.input, styles.input]}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        // The placeholder is all a field shows of its purpose; assistive technology reads it as the name.
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.fontGreyLight}
        numberOfLines={1}
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 1, margin: 0, paddingVertical: 0, paddingHorizontal: 8 },
  input: { marginLeft: 8 },
});
