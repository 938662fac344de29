import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../ui/icons';
import { useStore } from '../store/StoreContext';
import { openScreen } from '../navigation/navigation';
import { lockPortrait } from '../platform/orientation';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { showMessage } from '../ui/dialogs';
import { images } from '../ui/images';
import { catalogueSource, type CatalogueEntry } from './catalogue';
import type { CatalogueKind } from './catalogueKinds';
import { isWebAddress } from './catalogueRules';
import { incrementDaily, type Words } from './counting';
import { Thumbnail } from './Thumbnail';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { fetchInLanguage } from './languageCatalogue';

/** Modal: neither an outside tap nor the back key closes it. */
export function missionComplete(message: Words): void {
  showMessage({
    message,
    button: (c) => c.t('reading.continue'),
    testID: 'congratulation-dialog',
    buttonTestID: 'congratulation-continue',
  });
}

/** The article and podcast lists: one screen, the differences are data. */
export function CatalogueScreen({ kind }: { kind: CatalogueKind }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const store = useStore();
  const { height } = useWindowDimensions();
  const [entries, setEntries] = useState<CatalogueEntry[]>([]);
  const [failed, setFailed] = useState(false);
  const c = useCopy();
  const lang = c.lang;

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

  const open = (entry: CatalogueEntry) => {
    // a link the reader refuses opens no page, so it does not count
    if (isWebAddress(entry.link)) void incrementDaily(store, kind, missionComplete);
    openScreen(kind.route, { link: entry.link });
  };

  const header = (
    <CurvedHeader height={170} image={images[kind.headerImage]}>
      <HeaderTitles title={c.t('app.name')} subtitle={c.t(kind.title)} />
    </CurvedHeader>
  );

  if (failed || entries.length === 0) {
    return (
      <View style={styles.root}>
        {header}
        <View style={{ height: height * 0.32 }} />
        {failed ? (
          <Text style={styles.error} testID="catalogue-error">
            {c.t(kind.errorText)}
          </Text>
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
        <Pressable
          onPress={() => open(item)}
          accessible={false}
          focusable={false}
          testID={`catalogue-entry-${index}`}
          style={({ pressed }) => [styles.card, { marginBottom: height * 0.02 }, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.desc}>{item.desc}</Text>
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={c.t(kind.actionLabel, { name: item.name })}
              style={styles.action}
              hitSlop={8}
            >
              <MaterialIcons name="ondemand-video" size={18} color={colors.primaryText} />
              <Text style={styles.actionWord}>{c.t(kind.actionWord)}</Text>
            </Pressable>
          </View>
          <Thumbnail uri={item.picture} bundled={item.bundledPicture} />
        </Pressable>
      )}
      ListFooterComponent={<Text style={styles.note}>{c.t(kind.closingNote)}</Text>}
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.surface },
    content: { paddingBottom: 24 },
    headerGap: { marginBottom: 8 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: colors.raised,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    pressed: { opacity: 0.75 },
    texts: { flex: 1, marginRight: 12 },
    name: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 4 },
    // a blank line's height under it
    desc: { fontSize: 13, lineHeight: 18, color: colors.textSecondary, marginBottom: 18 },
    action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, paddingRight: 12 },
    actionWord: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: colors.primaryText },
    note: { textAlign: 'center', color: colors.textSecondary, fontSize: 13, marginHorizontal: 24, marginTop: 4 },
    error: { textAlign: 'center', fontSize: 15, color: colors.textBody, marginHorizontal: 32 },
    loading: { width: 40, height: 40, alignSelf: 'center' },
  }),
);
