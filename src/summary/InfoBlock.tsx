import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { settings } from '../platform/settings';
import { PieChart } from '../ui/PieChart';
import { images } from '../ui/images';
import { SURVEY_FIGURES } from './survey';
import { useCopy } from '../copy/useCopy';
import { makeStyles } from '../ui/ThemeContext';

// the web build keeps a phone-width column
const MAX_WIDTH = 480;

/** Why to stop: the survey chart and the three illustrated paragraphs. */
export function InfoBlock() {
  const styles = useStyles();
  const { t } = useCopy();
  const slices = useSurveySlices().map((s) => ({ ...s, label: t(s.label) }));
  const width = Math.min(useWindowDimensions().width, MAX_WIDTH);
  return (
    <View style={styles.root} testID="summary-info">
      <View style={styles.divider} />
      <Text style={styles.heading}>{t('info.why')}</Text>
      <Text style={styles.lead}>{t('info.separate')}</Text>
      <Text style={styles.question}>{t('info.ask')}</Text>
      <PieChart slices={slices} radius={width / 2.7} testID="summary-pie" />
      <Text style={styles.caption}>{t('info.caption', { site: settings.surveyWebsiteName })}</Text>
      <Picture source={images['americaMast.webp']} width={width} height={200} />
      <Text style={styles.paragraph}>{t('info.america')}</Text>
      <Section title={t('info.regretTitle')} picture={images['prolaktin.png']} text={t('info.regret')} width={width} />
      <Section title={t('info.backTitle')} picture={images['Gym.png']} text={t('info.back')} width={width} />
      <Section
        title={t('info.finalTitle')}
        picture={images['kelvoratimeline.png']}
        text={t('info.final')}
        width={width}
      />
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
  const styles = useStyles();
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
  const styles = useStyles();
  return <Image source={source} style={[styles.picture, { width, height }]} resizeMode="contain" />;
}

const useSurveySlices = makeStyles(({ colors }) => SURVEY_FIGURES.map((f) => ({ ...f, color: colors[f.series] })));

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    root: { marginTop: 24, paddingBottom: 32, alignItems: 'center' },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      alignSelf: 'stretch',
      marginHorizontal: 16,
      marginVertical: 16,
    },
    heading: {
      fontSize: 20,
      fontWeight: 'bold',
      color: colors.primaryText,
      textAlign: 'center',
      paddingHorizontal: 16,
    },
    lead: { fontSize: 16, color: colors.textBody, textAlign: 'center', paddingHorizontal: 16, marginTop: 20 },
    question: { fontSize: 17, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginVertical: 22 },
    caption: {
      fontSize: 12,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 16,
      paddingHorizontal: 16,
    },
    picture: { alignSelf: 'center', marginVertical: 8 },
    paragraph: {
      fontSize: 15,
      lineHeight: 22,
      color: colors.textBody,
      paddingHorizontal: 16,
      marginTop: 6,
      textAlign: 'justify',
    },
  }),
);
