import React, { useState } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';

// the system font stack react-native-web draws Text with
export const WEB_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
// average glyph width as a share of the font size, where nothing can measure
const GLYPH = 0.55;

let canvas: { measureText(t: string): { width: number }; font: string } | null | undefined;

/** Width of a line at a font size: measured on web, estimated elsewhere. */
export function lineWidth(text: string, fontSize: number, fontWeight: TextStyle['fontWeight'] = '400'): number {
  if (canvas === undefined) {
    try {
      canvas = (typeof document !== 'undefined' && document.createElement('canvas').getContext('2d')) || null;
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * fontSize * GLYPH;
  canvas.font = `${fontWeight ?? '400'} ${fontSize}px ${WEB_FONT}`;
  return canvas.measureText(text).width;
}

/** The largest size from `max` down to `min` at which the line fits `width`. */
export function fittedFontSize(
  text: string,
  width: number,
  max: number,
  min: number,
  fontWeight?: TextStyle['fontWeight'],
): number {
  if (width <= 0 || text === '') return max;
  const natural = lineWidth(text, max, fontWeight);
  // a pixel of slack for rounding
  const size = natural <= width - 1 ? max : (max * (width - 1)) / natural;
  return Math.max(min, Math.min(max, Math.floor(size * 2) / 2));
}

/** One line of text whose font shrinks until the line fits its box, then ends in an ellipsis. */
export function FitText({
  children,
  style,
  minFontSize,
  testID,
}: {
  children: string;
  style: TextStyle;
  minFontSize?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const base = style.fontSize ?? 14;
  const min = minFontSize ?? base * 0.3;
  if (Platform.OS !== 'web') {
    return (
      <Text
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={min / base}
        ellipsizeMode="tail"
        testID={testID}
      >
        {children}
      </Text>
    );
  }
  // the web has no shrink-to-fit: measure the line and pick the size
  const fontSize = fittedFontSize(children, width, base, min, style.fontWeight);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ alignSelf: 'stretch' }}>
      <Text style={[style, { fontSize }]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {children}
      </Text>
    </View>
  );
}
