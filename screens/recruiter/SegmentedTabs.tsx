/*
 * Draws a row of tabs that moves the names it has no room for into a drop-down. The component
 * keeps the selection itself and reports each choice through `onPress`. Every index it stores or
 * reports is a position in `tabNames`, whether the choice came from the row or from the drop-down,
 * so the parent need not know where the row was cut.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../ui/styles';
import { DropDownItem } from './DropDownItem';
import { DropDownPopover } from './DropDownPopover';

export interface SegmentedTabsProps {
  /**
   * The names double as React keys, so they must be distinct, and none may be "More" when the row
   * overflows.
   */
  tabNames: readonly string[];
  /** How many segments the row holds; beyond it the last segment is "More", opening the rest. */
  maxTabs: number;
  /**
   * Read on the first render only; a later change of this prop does not move the selection. A
   * negative value such as -1 starts with nothing selected.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
}

/** A row of filter segments, the names beyond the row's room in a "More" drop-down. */
export function SegmentedTabs({ tabNames, maxTabs, selectedIndex: initialIndex, onPress }: SegmentedTabsProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(initialIndex > -1 ? initialIndex : undefined);
  const [showDropDown, setShowDropDown] = useState(false);
  const overflows = tabNames.length > maxTabs;
  // The "More" segment takes one of the places: five names with `maxTabs` 3 give two names and
  // "More" in the row, and the other three names in the drop-down.
  const segments = overflows ? [...tabNames.slice(0, maxTabs - 1), 'More'] : [...tabNames];
  const dropDownItems = overflows ? tabNames.slice(maxTabs - 1) : [];
  const moreIndex = maxTabs - 1;

  // Also closes the drop-down when a segment in the row is pressed while it is open.
  const select = (index: number) => {
    setSelectedIndex(index);
    setShowDropDown(false);
    onPress(index);
  };
  const isSelected = (position: number) => {
    if (selectedIndex === undefined) return false;
    // "More" lights up for any choice inside the drop-down. With `maxTabs` 3 that is index 2 and
    // above.
    if (overflows && position === moreIndex) return selectedIndex >= moreIndex;
    return selectedIndex === position;
  };

  return (
    <View style={styles.container}>
      <View style={styles.row} accessibilityRole="tablist">
        {segments.map((name, position) => {
          // This segment only toggles the drop-down; it never becomes a selection or reaches
          // `onPress` itself.
          const more = overflows && position === moreIndex;
          const selected = isSelected(position);
          return (
            <TouchableOpacity
              key={name}
              style={[styles.segment, position > 0 && styles.divided, selected && styles.selected]}
              accessibilityRole="tab"
              accessibilityState={{ selected, ...(more ? { expanded: showDropDown } : {}) }}
              onPress={() => (more ? setShowDropDown((open) => !open) : select(position))}
            >
              <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <DropDownPopover show={showDropDown}>
        {dropDownItems.map((label, position) => (
          <DropDownItem
            key={label}
            label={label}
            isSelected={selectedIndex === moreIndex + position}
            isLast={position === dropDownItems.length - 1}
            onPress={() => select(moreIndex + position)}
          />
        ))}
      </DropDownPopover>
    </View>
  );
}

/**
 * The raised `zIndex` is there for the drop-down, which opens inside this container and has to lie
 * over what follows it.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 8, marginVertical: 8, zIndex: 10 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  segment: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.secondary },
  selected: { backgroundColor: colors.secondary },
  text: { color: colors.secondary, fontSize: 14, lineHeight: 20 },
  selectedText: { color: colors.white },
});
