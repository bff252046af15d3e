import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ScreenLine } from '../components/ScreenText';

// The same props as the phones' greeting: the web type check (tsconfig.web.json) holds the home
// screen to this file's, the phones' to the other's.
interface GreetingProps {
  focused: boolean;
  text: string;
  style: StyleProp<TextStyle>;
}

// The zoom of the phones' greeting (a spring from 0.4 to 1 with friction 5 and the default tension
// 40: stiffness 230, damping 16), played by the browser as a CSS animation. Animated would put its
// whole library on the way to the first screen for this one effect.
const ZOOM_MS = 1000;
const STIFFNESS = 230.2;
const DAMPING = 16;

function springAt(seconds: number): number {
  const omega = Math.sqrt(STIFFNESS);
  const zeta = DAMPING / (2 * omega);
  const omegaD = omega * Math.sqrt(1 - zeta * zeta);
  const decay = Math.exp(-zeta * omega * seconds);
  return (
    1 -
    0.6 *
      decay *
      (Math.cos(omegaD * seconds) + ((zeta * omega) / omegaD) * Math.sin(omegaD * seconds))
  );
}

const STEPS = 25;
const keyframes: Record<string, TextStyle> = {};
for (let step = 0; step <= STEPS; step++) {
  const scale = step === STEPS ? 1 : springAt((step / STEPS) * (ZOOM_MS / 1000));
  keyframes[`${(step * 100) / STEPS}%`] = {
    transform: `scale(${Math.round(scale * 1000) / 1000})`,
  };
}

// When a zoom started: the home screen drawn at start gives way to the navigator's home screen
// within the zoom, and the new greeting carries on from where the first one was, unseen.
let zoomStartedAt = -Infinity;
// The greeting of the home screen written into the page has been zooming since the page drew it:
// hydrated, it keeps the delay it was written with, and a later greeting carries on from there.
let written = (globalThis as { scorelarkStart?: { drawn?: boolean; at?: number } }).scorelarkStart;

/** The zoom to play: when it started and how far into it the greeting starts (a negative delay). */
function zoomStart(carryOn: boolean): { since: number; delay: number } {
  if (written?.drawn && typeof written.at === 'number') {
    zoomStartedAt = written.at;
    written = undefined;
    return { since: zoomStartedAt, delay: 0 };
  }
  written = undefined;
  const now = performance.now();
  if (!carryOn || now - zoomStartedAt >= ZOOM_MS) zoomStartedAt = now;
  return { since: zoomStartedAt, delay: Math.round(zoomStartedAt - now) };
}

const UNFOCUSED = { since: 0, delay: 0 };

// Followed while the app is open: the setting can change. The home written into the page was
// drawn with the zoom (its renderer knows no device), so hydrating it starts from that and the
// render right after takes the zoom away where the device asks for less motion.
const LESS_MOTION = '(prefers-reduced-motion: reduce)';
const lessMotion = () => typeof matchMedia === 'function' && matchMedia(LESS_MOTION).matches;
const onMotionChange = (changed: () => void) => {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(LESS_MOTION);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
};
const asWritten = () => false;

/** The home screen's greeting, zooming in each time the home screen comes into view. */
export function Greeting({ focused, text, style }: GreetingProps) {
  const still = useSyncExternalStore(onMotionChange, lessMotion, asWritten);
  const [zoom, setZoom] = useState(() => ({ focused, ...(focused ? zoomStart(true) : UNFOCUSED) }));
  if (zoom.focused !== focused) {
    setZoom({ focused, ...(focused ? zoomStart(false) : UNFOCUSED) });
  }
  return (
    <ScreenLine
      // A new zoom is a new element, so that the browser plays the animation again.
      key={zoom.since}
      style={[style, !still && [styles.zoom, { animationDelay: `${zoom.delay}ms` } as TextStyle]]}
    >
      {text}
    </ScreenLine>
  );
}

const styles = StyleSheet.create({
  zoom: {
    animationKeyframes: [keyframes],
    animationDuration: `${ZOOM_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as TextStyle,
});
