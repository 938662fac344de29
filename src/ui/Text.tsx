import React from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/copy';
import { makeStyles } from './ThemeContext';
import { leading } from './theme';

/** The type scale's uses: a screen's title, a section's heading, running text, small print, a field's label. */
export type TextPreset = 'title' | 'heading' | 'body' | 'caption' | 'label';
/** What a line says beside its words: plain, quieter, a fault, a success, a link-like accent. */
export type TextTone = 'default' | 'secondary' | 'danger' | 'success' | 'accent';

type Props = Omit<TextProps, 'style'> & {
  preset?: TextPreset;
  tone?: TextTone;
  /** a text of the catalogue, read in the app's language when drawn */
  tx?: TextKey;
  txParams?: Record<string, string | number>;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** Every line of words the app draws: a preset of the type scale, in the scheme's colours. */
export function Text({ preset = 'body', tone = 'default', tx, txParams, style, children, ...rest }: Props) {
  const styles = useStyles();
  const header = preset === 'title' || preset === 'heading';
  return (
    <NativeText
      accessibilityRole={header ? 'header' : undefined}
      {...rest}
      style={[styles[preset], tone !== 'default' && styles[tone], style]}
    >
      {tx !== undefined ? <CatalogueWords tx={tx} params={txParams} /> : children}
    </NativeText>
  );
}

// Only a text of the catalogue follows the language: words given as they are (a list of
// diary hits, each a few texts) need not watch it.
function CatalogueWords({ tx, params }: { tx: TextKey; params?: Record<string, string | number> }) {
  return <>{useCopy().t(tx, params)}</>;
}

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    title: { fontSize: type.heading, fontWeight: '700', color: colors.text },
    heading: { fontSize: type.title, fontWeight: '600', color: colors.text },
    body: { fontSize: type.body, lineHeight: leading(type.body), color: colors.textBody },
    caption: { fontSize: type.small, color: colors.textSecondary },
    label: { fontSize: type.label, fontWeight: '600', color: colors.text },
    secondary: { color: colors.textSecondary },
    danger: { color: colors.danger },
    success: { color: colors.success },
    accent: { color: colors.primaryText },
  }),
);
