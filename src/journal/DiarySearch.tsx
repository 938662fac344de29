import React, { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { localDayNumber } from '../store/moments';
import { useToday } from '../platform/dayClock';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { CopyReader } from '../copy/copy';
import { entryDateText } from './diary';
import { diaryCorpus, MAX_HITS, searchDiary, type DiaryHit, type DiarySearchResult } from './diarySearch';
import { openArchivedDiary } from './ArchivedDiaryDialog';

// a query longer than this is no longer a few words
const MAX_QUERY = 200;

/**
 * What the diary search finds for `query`, following the store and the
 * day; null while the query is empty. The diaries are folded once, when
 * `ready` turns on (the field is focused) and when a stored diary changes,
 * so a keystroke only scans.
 */
export function useDiarySearch(query: string, dayCount: number, ready = false): DiarySearchResult | null {
  const todayNo = localDayNumber(useToday());
  const on = ready || query.trim() !== '';
  const corpus = useStoreSelector((s) => (on ? diaryCorpus(s, dayCount, todayNo) : null), [on, dayCount, todayNo]);
  return useMemo(() => (corpus === null || query.trim() === '' ? null : searchDiary(corpus, query)), [corpus, query]);
}

/**
 * "Search the diary": a field over the diary and, while it holds words, the
 * entries of this streak and of the archived diaries that hold them all. A
 * hit of this streak opens as editing does (`onOpen`); an archived one opens
 * read-only. `onSearching` tells the diary to step aside while hits are shown.
 */
export function DiarySearch({
  dayCount,
  onOpen,
  onSearching,
}: {
  dayCount: number;
  onOpen: (day: number) => void;
  onSearching: (searching: boolean) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const c = useCopy();
  const store = useStore();
  const [query, setQuery] = useState('');
  // the diaries are folded when he comes to the field, not on his first key
  const [ready, setReady] = useState(false);
  const result = useDiarySearch(query, dayCount, ready);
  const todayNo = localDayNumber(useToday());
  // the diary steps aside in the same render as the first hits, not one after
  const change = (text: string) => {
    setQuery(text);
    onSearching(text.trim() !== '');
  };
  // the latest opener, so the hits need not draw again when the diary does
  const opener = useRef(onOpen);
  opener.current = onOpen;

  const open = useCallback(
    (hit: DiaryHit) => {
      if (hit.source.kind === 'current') opener.current(Number(hit.day));
      else openArchivedDiary(store, hit.source.recordKey, hit.source.record, hit.day);
    },
    [store],
  );

  return (
    <View style={styles.root} testID="diary-search">
      {/* the field is the whole row, so its focus ring goes round the icon and the clear control */}
      <View style={styles.fieldRow}>
        <TextInput
          value={query}
          onChangeText={change}
          onFocus={() => startTransition(() => setReady(true))}
          accessibilityLabel={c.t('diarySearch.label')}
          placeholder={c.t('diarySearch.label')}
          placeholderTextColor={colors.placeholder}
          maxLength={MAX_QUERY}
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="search"
          returnKeyType="search"
          style={styles.field}
          testID="diary-search-field"
        />
        {/* drawn over the field's padding; a tap on it reaches the field */}
        <View
          style={styles.icon}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons name="search" size={22} color={colors.textSecondary} />
        </View>
        {query !== '' && (
          <Pressable
            onPress={() => change('')}
            accessibilityRole="button"
            accessibilityLabel={c.t('diarySearch.clear')}
            style={styles.clear}
            testID="diary-search-clear"
          >
            <MaterialIcons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        )}
      </View>
      {result !== null && (
        <View testID="diary-search-results">
          <Text style={styles.status} accessibilityLiveRegion="polite" testID="diary-search-status">
            {statusText(c, result)}
          </Text>
          {result.total > MAX_HITS && (
            <Text style={styles.status}>{c.t('diarySearch.capped', { shown: c.number(MAX_HITS) })}</Text>
          )}
          {result.hits.map((hit, i) => (
            <HitRow
              c={c}
              styles={styles}
              key={`${hit.source.kind === 'archive' ? hit.source.recordKey : ''}/${hit.day}`}
              hit={hit}
              index={i}
              todayNo={todayNo}
              onPress={open}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function statusText(c: CopyReader, result: DiarySearchResult): string {
  if (result.noWords) return c.t('diarySearch.noWords');
  if (result.total === 0) return c.t('diarySearch.noHit');
  return c.counted('diarySearch.hits', result.total);
}

const HitRow = React.memo(function HitRow({
  c,
  styles,
  hit,
  index,
  todayNo,
  onPress,
}: {
  c: CopyReader;
  styles: Styles;
  hit: DiaryHit;
  index: number;
  todayNo: number;
  onPress: (hit: DiaryHit) => void;
}) {
  const date = hit.dayNo === null ? '' : entryDateText(c, hit.dayNo, todayNo);
  const past = hit.source.kind === 'archive';
  return (
    <Pressable
      onPress={() => onPress(hit)}
      // named by what it shows (day, date, the words around the match), in that order
      accessibilityRole="button"
      style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
      testID={`diary-search-hit-${index}`}
    >
      <View style={styles.hitHead}>
        <Text style={styles.hitDay}>{c.t('diary.day', { day: hit.day })}</Text>
        {date !== '' && <Text style={styles.hitDate}>{date}</Text>}
        {past && <Text style={styles.hitPast}>{c.t('diarySearch.pastStreak')}</Text>}
      </View>
      <Text style={styles.snippet} numberOfLines={3}>
        {hit.cutBefore && '…'}
        {hit.snippet.map((part, i) =>
          part.match ? (
            <Text key={i} style={styles.match}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
        {hit.cutAfter && '…'}
      </Text>
    </Pressable>
  );
});

const useStyles = makeStyles(({ colors, space, type, textField }) =>
  StyleSheet.create({
    root: { paddingHorizontal: space.lg, paddingTop: space.md },
    fieldRow: { justifyContent: 'center' },
    icon: { position: 'absolute', left: space.md },
    field: { ...textField, paddingLeft: 44, paddingRight: 44 },
    clear: {
      position: 'absolute',
      right: 0,
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    status: { fontSize: type.label, color: colors.textSecondary, marginTop: space.sm },
    hit: {
      marginTop: space.sm,
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: 10,
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    pressed: { backgroundColor: colors.pressed },
    hitHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.sm },
    hitDay: { fontSize: type.body, fontWeight: '600', color: colors.primaryText },
    hitDate: { fontSize: type.label, color: colors.textSecondary },
    hitPast: { fontSize: type.small, color: colors.accentText },
    snippet: { fontSize: type.body, lineHeight: 21, color: colors.textBody, marginTop: space.xxs },
    match: { fontWeight: 'bold', color: colors.text, backgroundColor: colors.match },
  }),
);

type Styles = ReturnType<typeof useStyles>;
