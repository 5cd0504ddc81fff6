/*
 * Draws one value as a rounded pill with a round close button. It keeps no state: a press only
 * calls onClose, and the owner has to take the chip away.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The text is also part of the close button's testID, as in "chip-close-Java". Both styles are
 * applied after the defaults and so override them.
 */
export interface ChipProps {
  text?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The pill that shows one chosen value, with the button that removes it. */
export function Chip({ text = '', onClose, style, iconStyle }: ChipProps) {
  return (
    <View style={[styles.chip, style]}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`chip-close-${text}`}
        onPress={onClose}
        style={[styles.close, iconStyle]}
        hitSlop={6}
      >
        <Text style={styles.closeSign}>✕</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each radius is half its height (14 of 28, 10 of 20), which keeps the ends round; change them
 * together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    backgroundColor: '#e0e0e0',
    paddingLeft: 12,
    paddingRight: 4,
    marginRight: 6,
    marginVertical: 3,
    maxWidth: '100%',
  },
  text: { fontSize: 14, color: 'rgba(0,0,0,0.87)', flexShrink: 1 },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSign: { fontSize: 11, lineHeight: 14, color: '#e0e0e0' },
});
