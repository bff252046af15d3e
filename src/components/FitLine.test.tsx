/*
 * Checks the font size FitLine picks when it fits text itself, with the platform switched to web
 * for the whole file. Layout events are fired by hand, since the test renderer lays nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FitLine } from './FitLine';

// FitLine only fits texts itself on the web; the phones shrink them natively.
const os = Platform.OS;
beforeAll(() => {
  Platform.OS = 'web';
});
afterAll(() => {
  Platform.OS = os;
});

const LONG = 'Bartholomew Alexander';
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const layOut = (text: string, width: number) =>
  act(() => {
    fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width } } });
  });

describe('FitLine on the web', () => {
  it('fits a text with a fixed width in its first drawing, without measuring it', () => {
    render(<FitLine style={{ width: 80, fontSize: 16 }}>{LONG}</FitLine>);
    // 21 glyphs of 0.64 in 80: 5.9, held at half of 16.
    expect(sizeOf(LONG)).toBe(8);
    expect(screen.getByText(LONG).props.onLayout).toBeUndefined();
    // Three glyphs would allow about 41 in a width of 80, so the size is capped at the base of 16.
    render(<FitLine style={{ width: 80, fontSize: 16 }}>Ram</FitLine>);
    expect(sizeOf('Ram')).toBe(16);
  });

  it('measures a share of the row, and keeps its size while its screen is hidden', () => {
    render(
      <FitLine style={{ width: '30%', fontSize: 16 }} minimumFontScale={0.5}>
        {LONG}
      </FitLine>,
    );
    // No width has been reported yet, so the text starts at its full size.
    expect(sizeOf(LONG)).toBe(16);
    layOut(LONG, 120);
    const fitted = sizeOf(LONG);
    expect(fitted).toBe(8);
    // A zero width must leave the last measured width in place.
    layOut(LONG, 0);
    expect(sizeOf(LONG)).toBe(fitted);
    layOut(LONG, 300);
    expect(sizeOf(LONG)).toBe(16);
  });
});
