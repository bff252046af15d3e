/*
 * Draws the greeting text at a scale that springs from 0.4 to 1 whenever focused turns true, or
 * sets it straight to 1 under reduced motion.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { useReducedMotion } from '../components/reducedMotion';

export interface GreetingProps {
  focused: boolean;
  text: string;
  style: StyleProp<TextStyle>;
}

/** The home screen's greeting, zooming in each time the home screen comes into view. */
export function Greeting({ focused, text, style }: GreetingProps) {
  // Created once and kept across renders, so the effect and the drawn style share one value.
  const [zoom] = useState(() => new Animated.Value(0.4));
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (!focused) return;
    if (reducedMotion) {
      zoom.setValue(1);
      return;
    }
    // Back to the start, since the last zoom left it at 1.
    zoom.setValue(0.4);
    Animated.spring(zoom, { toValue: 1, friction: 5, useNativeDriver: true }).start();
  }, [focused, reducedMotion, zoom]);
  return <Animated.Text style={[style, { transform: [{ scale: zoom }] }]}>{text}</Animated.Text>;
}
