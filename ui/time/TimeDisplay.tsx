/*
 * Draws one row made of an icon and either a single time or a span. The `time` prop is first
 * reduced to one or two instants, and the length of that list decides between ZonedTime and
 * ZonedTimeRange, which get the same zone and indicator props. Styling starts from a named set,
 * which a caller's set with a `root` group can replace, though the icon's colour still comes from
 * the named one. Nothing is kept between renders, so an empty `time` list reads the clock again on
 * each one.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { lists } from '../styles';
import { momentIn, type Instant } from './instant';
import { ZonedTime, type ZonedTimeStyles } from './ZonedTime';
import { ZonedTimeRange } from './ZonedTimeRange';

export interface TimeDisplayStyleSet {
  root: {
    row?: StyleProp<ViewStyle>;
    rowRight?: StyleProp<ViewStyle>;
    icon?: StyleProp<TextStyle>;
    iconRight?: StyleProp<TextStyle>;
  };
  startTime?: ZonedTimeStyles;
  endTime?: ZonedTimeStyles;
}

interface NamedStyleSet extends TimeDisplayStyleSet {
  iconSize: number;
  iconColor: string;
}

const rootStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  icon: { marginRight: 4 },
  iconRight: { marginRight: 0, marginLeft: 4 },
});

const listSecondaryText = StyleSheet.create({ text: { ...lists.secondaryText, fontSize: 12, lineHeight: 16 } }).text;

export const TIME_DISPLAY_STYLE_SETS: Readonly<Record<'default' | 'listSecondary', NamedStyleSet>> = {
  default: {
    root: rootStyles,
    startTime: {},
    endTime: {},
    iconSize: 14,
    iconColor: 'rgba(0,0,0,1)',
  },
  listSecondary: {
    root: rootStyles,
    startTime: { text: listSecondaryText },
    endTime: { text: listSecondaryText },
    iconSize: 12,
    iconColor: 'rgba(0,0,0,0.62)',
  },
};

export interface TimeDisplayProps {
  time: Instant | readonly Instant[];
  timeZone?: string;
  toTimeZone?: string;
  useStyle?: string;
  align?: 'left' | 'right';
  format?: string;
  formatStartTime?: string;
  formatEndTime?: string;
  formatTimeZone?: string;
  hideIndicator?: boolean;
  hideTimeZone?: boolean;
  icon?: ReactNode;
  iconSize?: number;
  /** A whole set with a `root` group, or styles for a single time. */
  styles?: TimeDisplayStyleSet | ZonedTimeStyles;
  accessibilityLabel?: string;
}

/**
 * Tells the two shapes of the `styles` prop apart. Only the presence of a truthy `root` counts, so
 * `{ root: {} }` is already a whole set.
 */
function hasRoot(styles: TimeDisplayProps['styles']): styles is TimeDisplayStyleSet {
  return typeof styles === 'object' && styles !== null && 'root' in styles && Boolean(styles.root);
}

/** An empty list is now; a longer list spans from its first to its last element, earlier first. */
function timesOf(time: TimeDisplayProps['time'], zone: string): Instant[] {
  // Array.isArray does not narrow a readonly array out of the union, hence the cast.
  if (!Array.isArray(time)) return [time as Instant];
  if (time.length === 0) return [Date.now()];
  if (time.length === 1) return [time[0]];
  const first = time[0];
  const last = time[time.length - 1];
  // Only the two ends are compared; elements between them are dropped unread. Equal ends keep
  // their order and still make a span.
  return momentIn(last, zone).valueOf() < momentIn(first, zone).valueOf() ? [last, first] : [first, last];
}

/** The time line of cards and rows: an alarm icon and one time or one span. */
export function TimeDisplay({
  time,
  timeZone,
  toTimeZone,
  useStyle = 'default',
  align = 'left',
  format,
  formatStartTime,
  formatEndTime,
  formatTimeZone,
  hideIndicator,
  hideTimeZone,
  icon,
  iconSize,
  styles,
  accessibilityLabel = 'Time',
}: TimeDisplayProps) {
  const named = useStyle === 'listSecondary' ? TIME_DISPLAY_STYLE_SETS.listSecondary : TIME_DISPLAY_STYLE_SETS.default;
  // A caller's set replaces the named one without merging: with `{ root: {} }` the row and icon
  // get none of the `rootStyles` entries.
  const set: TimeDisplayStyleSet = hasRoot(styles) ? styles : named;
  const size = iconSize ?? named.iconSize;
  const right = align === 'right';
  const times = timesOf(time, timeZone ?? getDeviceTimeZone());

  const shownIcon = icon ?? (
    <MaterialIcons
      name="alarm"
      size={size}
      color={named.iconColor}
      accessibilityLabel={accessibilityLabel}
      style={[set.root.icon, right && set.root.iconRight]}
    />
  );
  // The adjusted mark is drawn two units larger than the icon: 12 in `listSecondary` gives 14, and
  // an `iconSize` of 20 gives 22.
  const shared = { timeZone, toTimeZone, formatTimeZone, hideIndicator, hideTimeZone, indicatorSize: size + 2 };
  // Formats left undefined fall back to the defaults of the child component. `formatStartTime` and
  // `formatEndTime` matter for a span only.
  const shownTime =
    times.length === 1 ? (
      <ZonedTime value={times[0]} format={format} {...shared} styles={hasRoot(styles) ? undefined : styles} />
    ) : (
      <ZonedTimeRange
        startTime={times[0]}
        endTime={times[1]}
        format={format}
        formatStartTime={formatStartTime}
        formatEndTime={formatEndTime}
        {...shared}
        styles={{ startTime: set.startTime, endTime: set.endTime }}
      />
    );

  // Right alignment also swaps the order, so the icon ends up at the outer edge.
  return (
    <View style={[set.root.row, right && set.root.rowRight]}>
      {right ? shownTime : shownIcon}
      {right ? shownIcon : shownTime}
    </View>
  );
}
