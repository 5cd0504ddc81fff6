/*
 * Draws a rating as a row of five stars, as a plain display or as five buttons depending on
 * whether onChangeRating is given. The component is controlled: a tap just reports the new value,
 * and the stars change once the parent passes it back as rating.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';

const STARS = [1, 2, 3, 4, 5] as const;
const FILLED = '#F5C422';
const EMPTY = '#BDBDBD';

export interface RatingStarsProps {
  size?: number;
  /** "1" to "5", or none. */
  rating?: string | null;
  /** Given, the stars are buttons that set the rating ("1" to "5"); otherwise they only show it. */
  onChangeRating?: (rating: string) => void;
}

/** Five stars, the first `rating` of them filled. */
export function RatingStars({ size = 36, rating, onChangeRating }: RatingStarsProps) {
  // A missing rating counts as 0 and fills no star. With "3", stars 1 to 3 satisfy rated >= index
  // and are filled, while 4 and 5 stay outlined.
  const rated = rating ? Number.parseInt(rating, 10) : 0;
  // The icon is hidden from assistive technology because its wrapper, the whole row or the single
  // button, carries the label.
  const star = (index: number) => (
    <MaterialIcons
      name={rated >= index ? 'star' : 'star-border'}
      size={size}
      color={rated >= index ? FILLED : EMPTY}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
  if (!onChangeRating) {
    return (
      <View style={styles.row} accessible accessibilityLabel={rated > 0 ? `Rated ${rated} of 5` : 'Not rated'}>
        {STARS.map((index) => (
          <View key={index}>{star(index)}</View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {STARS.map((index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Rate ${index} of 5`}
          accessibilityState={{ selected: rated >= index }}
          onPress={() => onChangeRating(String(index))}
        >
          {star(index)}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
