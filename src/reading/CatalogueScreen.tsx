/*
 * Draws a scrolling list of catalogue entries for whichever kind it is given, with texts, header
 * picture, collection and target route all read from that kind. An effect fetches the collection
 * in the current language and puts the result in state; until entries arrive, or after a failure,
 * a plain view with the same header stands in for the list. Tapping an entry passes its link to
 * the kind's reader route, which does the loading and counting.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { InlineButton } from '../ui/buttons';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { MaterialIcons } from '../ui/icons';
import { openScreen } from '../navigation/navigation';
import { lockPortrait } from '../platform/orientation';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { images } from '../ui/images';
import { catalogueSource, type CatalogueEntry } from './catalogue';
import type { CatalogueKind } from './catalogueKinds';
import { Thumbnail } from './Thumbnail';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { fetchInLanguage } from './languageCatalogue';

/** The article and podcast lists: one screen, the differences are data. */
export function CatalogueScreen({ kind }: { kind: CatalogueKind }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Read through the hook, so the spacings taken from it below follow a rotation or a resized
  // window.
  const { height } = useWindowDimensions();
  // The empty list doubles as the "still loading" state, so there is no separate flag for it.
  const [entries, setEntries] = useState<CatalogueEntry[]>([]);
  const [failed, setFailed] = useState(false);
  const c = useCopy();
  const lang = c.lang;

  // Runs again when the kind or language changes. Each run has its own `live` flag, which its
  // cleanup clears: if the language is switched while the first request is pending, that late
  // answer is dropped instead of overwriting the newer list, and nothing is set after unmounting.
  useEffect(() => {
    lockPortrait();
    let live = true;
    fetchInLanguage(catalogueSource, kind.collection, lang).then(
      (list) => live && setEntries(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [kind, lang]);

  // the reader counts the entry once its page has loaded
  const open = (entry: CatalogueEntry) => openScreen(kind.route, { link: entry.link });

  // Built once for both branches below; in the list it is the header component, so it scrolls away
  // with the entries.
  const header = (
    <CurvedHeader height={170} image={images[kind.headerImage]}>
      <HeaderTitles title={c.t('app.name')} subtitle={c.t(kind.title)} />
    </CurvedHeader>
  );

  // `failed` is tested first inside, so an error text replaces the loading picture. The spacer
  // scales with the window: at a height of 800 it is 256.
  if (failed || entries.length === 0) {
    return (
      <View style={styles.root}>
        {header}
        <View style={{ height: height * 0.32 }} />
        {failed ? (
          <Text tx={kind.errorText} style={styles.error} testID="catalogue-error" />
        ) : (
          <Image
            source={images['loading.gif']}
            style={styles.loading}
            accessibilityLabel={c.t('reading.loading')}
            testID="catalogue-loading"
          />
        )}
      </View>
    );
  }

  // Keys are positions, so entries sharing a name or link cannot clash. Card and inline button
  // call the same `open`, so both ways in lead to the same page.
  return (
    <FlatList
      style={styles.root}
      data={entries}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<View style={styles.headerGap}>{header}</View>}
      renderItem={({ item, index }) => (
        // The whole card opens the entry for a tap; for screen readers and the
        // keyboard the control is its "Read"/"Listen" line, named after the
        // word it shows ("Read How habits form"), with the texts read before it.
        <Card
          onPress={() => open(item)}
          testID={`catalogue-entry-${index}`}
          style={[styles.card, { marginBottom: height * 0.02 }]}
        >
          <View style={styles.texts}>
            <Text preset="label" style={styles.name}>
              {item.name}
            </Text>
            <Text preset="caption" style={styles.desc}>
              {item.desc}
            </Text>
            <InlineButton
              label={c.t(kind.actionWord)}
              accessibilityLabel={c.t(kind.actionLabel, { name: item.name })}
              icon={<MaterialIcons name="ondemand-video" size={ACTION_ICON} color={colors.primaryText} />}
              onPress={() => open(item)}
            />
          </View>
          <Thumbnail uri={item.picture} bundled={item.bundledPicture} />
        </Card>
      )}
      ListFooterComponent={<Text preset="caption" tx={kind.closingNote} style={styles.note} />}
      contentContainerStyle={styles.content}
    />
  );
}

const ACTION_ICON = 18;
/**
 * Serves as both line height and bottom margin of the description, so changing it keeps the gap at
 * exactly one line.
 */
const DESC_LINE = 18;

/**
 * Declared below the component but called only while rendering, when the module has already been
 * evaluated. `elevation` draws the card's shadow on Android, the `shadow*` values on iOS.
 */
const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.surface },
    content: { paddingBottom: space.xl },
    headerGap: { marginBottom: space.sm },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.md,
      padding: space.md,
      borderWidth: 0,
      backgroundColor: colors.raised,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    texts: { flex: 1, marginRight: space.md },
    name: { fontSize: type.input, marginBottom: space.xs },
    // a blank line's height under it
    desc: { lineHeight: DESC_LINE, marginBottom: DESC_LINE },
    note: { textAlign: 'center', marginHorizontal: space.xl, marginTop: space.xs },
    error: { textAlign: 'center', marginHorizontal: space.xxl },
    loading: { width: 40, height: 40, alignSelf: 'center' },
  }),
);
