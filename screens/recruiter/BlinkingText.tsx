import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';
import { isNative } from '../../platform/detection';

export interface BlinkingTextProps {
  disable?: boolean;
  /** How long the text stays fully visible in each cycle, in milliseconds. */
  visibleDelay?: number;
  /** How long each fade (out, then in) takes, in milliseconds. */
  fadingSpeed?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A text that, while not disabled, stays, fades out, fades back in, and again, for as long as it is shown. */
export function BlinkingText({ disable = false, visibleDelay = 1000, fadingSpeed = 500, style, children }: BlinkingTextProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(visibleDelay),
        Animated.timing(opacity, { toValue: 0, duration: fadingSpeed, useNativeDriver: isNative }),
        Animated.timing(opacity, { toValue: 1, duration: fadingSpeed, useNativeDriver: isNative }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [opacity, visibleDelay, fadingSpeed]);
  return <Animated.Text style={[style, !disable && { opacity }]}>{children}</Animated.Text>;
}
