import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What both forms of the dropdown draw in the form: the label, the value wrapped, an arrow. */
export function DropdownField({ label, value }: { label: string; value: string }) {
  const picked = value !== '';
  return (
    <View style={styles.field}>
      <View style={styles.texts}>
        {picked ? <Text style={styles.floatingLabel}>{label}</Text> : null}
        <Text style={picked ? styles.value : styles.placeholder}>{picked ? value : label}</Text>
      </View>
      {/* A text arrow keeps platform/ free of the kit's icon sets. */}
      <Text style={styles.arrow}>▾</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.38)',
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 48,
  },
  texts: { flex: 1 },
  floatingLabel: { fontSize: 12, lineHeight: 16, color: 'rgba(0,0,0,0.38)' },
  value: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
  placeholder: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.38)' },
  arrow: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.54)', marginLeft: 8 },
});
