import React, { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import { _AppBarClipper } from './appBarClipper';
import { makeStyles, useTheme } from './ThemeContext';

interface Props {
  height: number;
  /** picture drawn inside the curve */
  image?: ImageSourcePropType;
  /** plain fill instead of a picture */
  color?: string;
  children?: ReactNode;
}

/** A header band clipped by the app's curved shape, with its title lines centred on it. */
export function CurvedHeader({ height, image, color, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const HEADER_SCRIM = colors.headerScrim;
  color ??= colors.primary;
  const [width, setWidth] = useState(0);
  const clipId = 'clip' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const d = _AppBarClipper.getClip({ width, height });
  return (
    <View style={{ height, width: '100%' }} onLayout={onLayout}>
      {width > 0 && (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={d} />
            </ClipPath>
          </Defs>
          {image ? (
            <>
              <SvgImage
                href={image as never}
                width={width}
                height={height}
                preserveAspectRatio="xMidYMid slice"
                clipPath={`url(#${clipId})`}
              />
              {/* the white title lines stay readable over the light parts of any picture */}
              <Path d={d} fill={HEADER_SCRIM} />
            </>
          ) : (
            <Path d={d} fill={color} />
          )}
        </Svg>
      )}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The white bold "Vandrel Mobile" line and a screen's title line below it. */
export function HeaderTitles({ title, subtitle }: { title: string; subtitle?: string }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingBottom: space.md },
    title: { color: colors.onPrimary, fontWeight: 'bold', fontSize: type.heading, textAlign: 'center' },
    subtitle: { color: colors.onPrimary, fontSize: type.input, marginTop: space.xs, textAlign: 'center' },
  }),
);
