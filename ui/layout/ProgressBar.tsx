import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** A fraction from 0 to 1; values outside are held at the ends. */
  progress?: number;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  barColor?: string;
  fillColor?: string;
  animate?: boolean;
  duration?: number;
  row?: boolean;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  onAnimate?: (state: { value: number }) => void;
  children?: ReactNode;
}

// An upload of 0 bytes reports 0/0; NaN or an infinite fraction would poison the animation.
function drawable(progress: number | undefined): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
}

export function ProgressBar({
  progress,
  height = 10,
  borderColor = '#000',
  borderWidth = 1,
  borderRadius = 0,
  barColor = '#FFF',
  fillColor = 'rgba(0,0,0,.5)',
  animate = true,
  duration = 100,
  row = false,
  style,
  wrapStyle,
  fillStyle,
  barStyle,
  onAnimate,
  children,
}: ProgressBarProps) {
  const target = drawable(progress);
  const value = useRef(new Animated.Value(target)).current;
  const [frameWidth, setFrameWidth] = useState(0);
  const opened = useRef(false);

  // Listeners change before the value moves, so a new listener hears the move made with it.
  useEffect(() => {
    value.removeAllListeners();
    if (typeof onAnimate === 'function') value.addListener(onAnimate);
  }, [onAnimate, value]);

  useEffect(() => () => value.removeAllListeners(), [value]);

  useEffect(() => {
    // The value starts at the opening progress without animation.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (animate) {
      // Driven by the app: the bar's width cannot be animated by the native driver.
      Animated.timing(value, { toValue: target, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    } else {
      value.setValue(target);
    }
  }, [target, animate, duration, value]);

  const onLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [0, frameWidth], extrapolate: 'clamp' });

  return (
    <View style={[row && styles.row, { height }, style]}>
      <View testID="progress-frame" onLayout={onLayout} style={[styles.frame, { borderColor, borderWidth, borderRadius }, wrapStyle]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColor }, fillStyle]} />
        <Animated.View testID="progress-bar" style={[styles.bar, { width, backgroundColor: barColor }, barStyle]} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
