/*
 * Draws schedule rows under day headings from sections the caller has already grouped and sorted;
 * it keeps no state and fetches nothing. A row shows its time spread, name, count of starts and at
 * most three start chips. Times are put in the device's zone, while main.tsx groups the days by
 * the fair's.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import moment from 'moment-timezone';

export interface BareRow {
  id: string;
  name: string;
  /**
   * Must be ascending and not empty: the row takes its spread from the first and last entries.
   */
  starts: Date[];
}

const PHONE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The baseline: the same rows as plain react-native-web views in a sectioned list, nothing of the module. */
export function BareScheduleList({ sections }: { sections: Array<{ day: string; data: BareRow[] }> }) {
  // The accessibility label has to begin with the schedule's name, because main.tsx finds the
  // drawn rows by that prefix.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(row) => row.id}
      initialNumToRender={6}
      renderSectionHeader={({ section }) => <Text style={styles.day}>{section.day}</Text>}
      renderItem={({ item }) => (
        <View accessibilityRole="button" accessibilityLabel={item.name} style={styles.row}>
          <Text>{`${moment(item.starts[0]).tz(PHONE_ZONE).format('h:mm A')} - ${moment(item.starts[item.starts.length - 1])
            .tz(PHONE_ZONE)
            .format('h:mm A z')}`}</Text>
          <Text style={styles.name}>{item.name}</Text>
          <Text>{`${item.starts.length} spots left`}</Text>
          <View style={styles.chips}>
            {item.starts.slice(0, 3).map((start) => (
              <Text key={start.getTime()} style={styles.chip}>
                {moment(start).tz(PHONE_ZONE).format('hh:mm A')}
              </Text>
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  day: { padding: 8, fontWeight: 'bold' },
  row: { margin: 8, padding: 12, backgroundColor: '#fff', borderRadius: 4 },
  name: { fontWeight: '600', marginVertical: 4 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: { marginRight: 6, paddingHorizontal: 8, paddingVertical: 4, color: '#fff', backgroundColor: '#2d7ff9' },
});
