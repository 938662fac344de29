import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from './ThemeContext';

/** One text or several; several are paragraphs. */
export type Paragraphed = string | readonly string[];

export function paragraphsOf(text: Paragraphed): readonly string[] {
  return typeof text === 'string' ? [text] : text;
}

/** The paragraphs read as one sentence, for a screen reader's name of the whole. */
export function spokenParagraphs(text: Paragraphed): string {
  return paragraphsOf(text).join(' ');
}

/**
 * Draws each paragraph as its own text, a blank line's gap between them, so
 * the words carry no spacing of their own. `gap` sets another gap (0 for
 * lines of a list).
 */
export function Paragraphs({ texts, style, gap }: { texts: Paragraphed; style?: StyleProp<TextStyle>; gap?: number }) {
  const { space } = useTheme();
  const between = gap ?? space.lg;
  const all = paragraphsOf(texts);
  return (
    <>
      {all.map((text, i) => (
        <Text key={i} style={i < all.length - 1 ? [style, { marginBottom: between }] : style}>
          {text}
        </Text>
      ))}
    </>
  );
}
