/*
 * Draws a small floating menu anchored to its parent view. It holds no open state: the parent
 * passes show and supplies the rows as children.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../ui/styles';

export interface DropDownPopoverProps {
  show: boolean;
  children?: ReactNode;
}

/** A white rounded box floating at the right just below the tab row, its arrow pointing up at "More". */
export function DropDownPopover({ show, children }: DropDownPopoverProps) {
  // Returning null unmounts the children, so state kept inside them is lost when the popover
  // closes.
  if (!show) return null;
  return (
    <View style={styles.popover} accessibilityRole="menu">
      <View style={styles.arrow} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * Border width of the arrow. A zero-sized view with transparent side borders and a white bottom
 * border shows as a triangle, here 8 high and 16 wide at its base.
 */
const ARROW = 8;

const styles = StyleSheet.create({
  popover: { position: 'absolute', top: '100%', right: 0, zIndex: 20, elevation: 8, alignItems: 'flex-end' },
  arrow: {
    width: 0,
    height: 0,
    marginRight: 24,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
  box: {
    minWidth: 160,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});
