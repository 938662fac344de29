import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { settings } from '../platform/settings';
import { PieChart } from '../ui/PieChart';
import { images } from '../ui/images';
import { colors } from '../ui/theme';
import { INFO, SURVEY_FIGURES } from './texts';

// the web build keeps a phone-width column
const MAX_WIDTH = 480;

/** Why to stop: the survey chart and the three illustrated paragraphs. */
export function InfoBlock() {
  const width = Math.min(useWindowDimensions().width, MAX_WIDTH);
  return (
    <View style={styles.root} testID="summary-info">
      <View style={styles.divider} />
      <Text style={styles.heading}>{INFO.why}</Text>
      <Text style={styles.lead}>{INFO.separate}</Text>
      <Text style={styles.question}>{INFO.ask}</Text>
      <PieChart slices={SURVEY_FIGURES} radius={width / 2.7} testID="summary-pie" />
      <Text style={styles.caption}>{settings.surveyWebsiteName + INFO.captionEnd}</Text>
      <Picture source={images['americaMast.webp']} width={width} height={200} />
      <Text style={styles.paragraph}>{INFO.america}</Text>
      <Section title={INFO.regretTitle} picture={images['prolaktin.png']} text={INFO.regret} width={width} />
      <Section title={INFO.backTitle} picture={images['Gym.png']} text={INFO.back} width={width} />
      <Section title={INFO.finalTitle} picture={images['kelvoratimeline.png']} text={INFO.final} width={width} />
    </View>
  );
}

function Section({
  title,
  picture,
  text,
  width,
}: {
  title: string;
  picture: ImageSourcePropType;
  text: string;
  width: number;
}) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={styles.heading}>{title}</Text>
      <Picture source={picture} width={width - 32} height={(width - 32) * 0.6} />
      <Text style={styles.paragraph}>{text}</Text>
    </>
  );
}

function Picture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  return <Image source={source} style={[styles.picture, { width, height }]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  root: { marginTop: 24, paddingBottom: 32, alignItems: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 16,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.blue900, textAlign: 'center', paddingHorizontal: 16 },
  lead: { fontSize: 16, color: '#333333', textAlign: 'center', paddingHorizontal: 16 },
  question: { fontSize: 17, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  caption: {
    fontSize: 12,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  picture: { alignSelf: 'center', marginVertical: 8 },
  paragraph: {
    fontSize: 15,
    lineHeight: 22,
    color: '#333333',
    paddingHorizontal: 16,
    marginTop: 6,
    textAlign: 'justify',
  },
});
