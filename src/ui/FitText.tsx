import React, { useState } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';

// Average glyph width of the system sans-serif as a share of the font size.
const GLYPH = 0.55;

/** One line of text whose font shrinks until the line fits its box. */
export function FitText({ children, style, testID }: { children: string; style: TextStyle; testID?: string }) {
  const [width, setWidth] = useState(0);
  const base = style.fontSize ?? 14;
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} testID={testID}>
        {children}
      </Text>
    );
  }
  // the web has no shrink-to-fit, so estimate the size from the line's length
  const fitted = width > 0 ? Math.min(base, width / Math.max(1, children.length * GLYPH)) : base;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ alignSelf: 'stretch' }}>
      <Text style={[style, { fontSize: fitted }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
    </View>
  );
}
