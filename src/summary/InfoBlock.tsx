import React, { type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../ui/Text';
import { settings } from '../platform/settings';
import { PieChart } from '../ui/PieChart';
import { images } from '../ui/images';
import { AMERICA_FIGURES, SURVEY_FIGURES } from './survey';
import { HormoneChart, RecoveryChart, SurveyBars } from './InfoCharts';
import { useCopy } from '../copy/useCopy';
import { makeStyles } from '../ui/ThemeContext';

// the web build keeps a phone-width column
const MAX_WIDTH = 480;

/** Why to stop: the survey charts and the three illustrated paragraphs. */
export function InfoBlock() {
  const styles = useStyles();
  const c = useCopy();
  const { t } = c;
  const slices = useSurveySlices().map((s) => ({ ...s, label: t(s.label) }));
  const width = Math.min(useWindowDimensions().width, MAX_WIDTH);
  return (
    <View style={styles.root} testID="summary-info">
      <View style={styles.divider} />
      <Text preset="heading" tone="accent" style={styles.heading} tx="info.why" />
      <Text style={styles.lead} tx="info.separate" />
      <Text preset="label" style={styles.question} tx="info.ask" />
      <PieChart slices={slices} radius={width / 2.7} format={(v) => c.percent(v)} testID="summary-pie" />
      {settings.surveyWebsiteName === '' ? (
        <Text preset="caption" style={styles.caption} tx="info.captionNoSite" />
      ) : (
        <Text
          preset="caption"
          style={styles.caption}
          tx="info.caption"
          txParams={{ site: settings.surveyWebsiteName }}
        />
      )}
      <SurveyBars width={width - 32} />
      <Text style={styles.paragraph} tx="info.america" txParams={{ share: c.percent(AMERICA_FIGURES.yes) }} />
      <Section title={t('info.regretTitle')} picture={<HormoneChart width={width - 32} />} text={t('info.regret')} />
      <Section
        title={t('info.backTitle')}
        picture={<Picture source={images['Gym.png']} width={width - 32} height={(width - 32) * 0.6} />}
        text={t('info.back')}
      />
      <Section title={t('info.finalTitle')} picture={<RecoveryChart width={width - 32} />} text={t('info.final')} />
    </View>
  );
}

function Section({ title, picture, text }: { title: string; picture: ReactNode; text: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.divider} />
      <Text preset="heading" tone="accent" style={styles.heading}>
        {title}
      </Text>
      {picture}
      <Text style={styles.paragraph}>{text}</Text>
    </>
  );
}

function Picture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  const styles = useStyles();
  return <Image source={source} style={[styles.picture, { width, height }]} resizeMode="contain" />;
}

const useSurveySlices = makeStyles(({ colors }) =>
  SURVEY_FIGURES.map((f) => ({ label: f.label, value: f.value, color: colors[f.series], textColor: colors[f.on] })),
);

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { marginTop: space.xl, paddingBottom: space.xxl, alignItems: 'center' },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      alignSelf: 'stretch',
      marginHorizontal: space.lg,
      marginVertical: space.lg,
    },
    heading: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: space.lg },
    lead: { fontSize: type.input, textAlign: 'center', paddingHorizontal: space.lg, marginTop: space.xl },
    question: { fontSize: type.lead, fontWeight: 'bold', textAlign: 'center', marginVertical: space.xl },
    caption: {
      textAlign: 'center',
      marginTop: space.sm,
      marginBottom: space.lg,
      paddingHorizontal: space.lg,
    },
    picture: { alignSelf: 'center', marginVertical: space.sm },
    paragraph: { paddingHorizontal: space.lg, marginTop: space.xs, textAlign: 'justify' },
  }),
);
