import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FitText } from './FitText';
import { captionArea, captionBox, type CaptionArea } from './images';
import { pictureCaption, space, touchTarget, type } from './theme';
import { makeStyles } from './ThemeContext';

// a picture without a known place for words gets them across its middle
const centred = (width: number, height: number): CaptionArea => ({
  aspect: width / height,
  left: 0.08,
  right: 0.92,
  centerY: 0.5,
  fontSize: 0.4,
  align: 'center',
});

/**
 * A picture drawn with resizeMode="contain", with `caption` (if any) written over
 * it where the picture leaves room for words: one line, shrinking to fit.
 */
export function CaptionedPicture({
  source,
  caption,
  width,
  height,
  minScale = pictureCaption.minScale,
}: {
  source: ImageSourcePropType;
  caption?: string;
  width: number;
  height: number;
  /** the least the words shrink to, as a share of their size */
  minScale?: number;
}) {
  const image = (
    <Image source={source} style={{ width, height }} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
  if (caption === undefined || caption === '') return image;
  const area = captionArea(source) ?? centred(width, height);
  const box = captionBox(area, width, height);
  const lineHeight = box.fontSize * pictureCaption.lineHeight;
  return (
    <View style={{ width, height }}>
      {image}
      <View
        pointerEvents="none"
        style={[
          captionStyles.box,
          { left: box.left, width: box.width, top: box.centerY - lineHeight / 2, height: lineHeight },
        ]}
      >
        <FitText
          style={{
            color: pictureCaption.color,
            fontWeight: pictureCaption.fontWeight,
            fontSize: box.fontSize,
            lineHeight,
            textAlign: area.align,
          }}
          minFontSize={box.fontSize * minScale}
        >
          {caption}
        </FitText>
      </View>
    </View>
  );
}

/**
 * A control that is its words, drawn in the caller's styles: dialog actions,
 * the lock screen's ways out, record actions, the urge tools' choices. The
 * screen readers' name is the label unless another is given.
 */
export function TextButton({
  label,
  accessibilityLabel = label,
  onPress,
  testID,
  style,
  pressedStyle,
  textStyle,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * A small control inside a card: an icon and its word in the accent colour,
 * a finger's height. The screen readers' name may say more than the word.
 */
export function InlineButton({
  label,
  accessibilityLabel = label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  accessibilityLabel?: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={space.sm}
      style={({ pressed }) => [styles.inline, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.inlineText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A picture that acts as a button; the label is what screen readers say.
 * With `caption`, the picture is one drawn without words and the app writes them;
 * `under` is drawn below the picture, inside the control (a small icon's word).
 */
export function PictureButton({
  label,
  under,
  onPress,
  testID,
  style,
  ...picture
}: (
  | { source: ImageSourcePropType; caption?: string; width: number; height: number }
  // a picture the caller draws itself, e.g. one that moves
  | { drawing: ReactNode }
) & {
  label: string;
  under?: ReactNode;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.picture, pressed && styles.pressed, style]}
    >
      {'drawing' in picture ? (
        picture.drawing
      ) : (
        <CaptionedPicture
          source={picture.source}
          caption={picture.caption}
          width={picture.width}
          height={picture.height}
        />
      )}
      {under}
    </Pressable>
  );
}

const captionStyles = StyleSheet.create({
  box: { position: 'absolute', justifyContent: 'center' },
});

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    inline: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      minHeight: touchTarget,
      paddingRight: space.md,
      gap: space.xs + space.xxs,
    },
    inlineText: { fontSize: type.small, fontWeight: '600', color: colors.primaryText },
    // a small picture still gets a target a finger can hit
    picture: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
  }),
);
