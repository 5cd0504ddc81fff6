/*
 * Runs one animation per mount, fade in, stand and fade out, then draws nothing. It lies over its
 * parent's content and lets touches through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

const FADE_MS = 500;

export interface SuccessToastProps {
  text: string;
  /** How long the toast stands, fades included. */
  durationMs?: number;
}

/** A dark toast at the top of the screen that fades in, stands and fades out once. */
export function SuccessToast({ text, durationMs = 3000 }: SuccessToastProps) {
  // The ref keeps the first value across renders; a fresh one each time would restart the effect.
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // With the default, 500 + 2000 + 500 gives 3000 ms. Below 1000 the pause is held at 0, so the
    // toast still takes 1000 ms.
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, durationMs - 2 * FADE_MS)),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    // A stopped run reports finished as false, so unmounting sets no state.
    run.start(({ finished }) => finished && setShown(false));
    return () => run.stop();
  }, [opacity, durationMs]);
  if (!shown) return null;
  return (
    <Animated.View style={[styles.toast, { opacity }]} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: 'white', fontSize: 14, textAlign: 'center' },
});
