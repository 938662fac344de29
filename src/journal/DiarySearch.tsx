import React, { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { localDayNumber } from '../store/moments';
import { useToday } from '../platform/dayClock';
import { Card } from '../ui/Card';
import { SearchField } from '../ui/SearchField';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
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
      <SearchField
        value={query}
        onChangeText={change}
        onFocus={() => startTransition(() => setReady(true))}
        label={c.t('diarySearch.label')}
        clearLabel={c.t('diarySearch.clear')}
        maxLength={MAX_QUERY}
        testID="diary-search-field"
      />
      {result !== null && (
        <View testID="diary-search-results">
          <Text preset="caption" style={styles.status} accessibilityLiveRegion="polite" testID="diary-search-status">
            {statusText(c, result)}
          </Text>
          {result.total > MAX_HITS && (
            <Text preset="caption" style={styles.status}>
              {c.t('diarySearch.capped', { shown: c.number(MAX_HITS) })}
            </Text>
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
  // a button named by what it shows: day, date, a past streak's tag, the words around the match
  return (
    <Card button onPress={() => onPress(hit)} style={styles.hit} testID={`diary-search-hit-${index}`}>
      <View style={styles.hitHead}>
        <Text preset="label" tone="accent">
          {c.t('diary.day', { day: hit.day })}
        </Text>
        {date !== '' && <Text preset="caption">{date}</Text>}
        {past && (
          <Text preset="caption" style={styles.past}>
            {c.t('diarySearch.pastStreak')}
          </Text>
        )}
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
    </Card>
  );
});

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { paddingHorizontal: space.lg, paddingTop: space.md },
    status: { marginTop: space.sm },
    hit: { marginTop: space.sm, paddingVertical: space.sm, paddingHorizontal: space.md },
    hitHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.sm },
    past: { color: colors.accentText },
    snippet: { marginTop: space.xxs },
    match: { fontWeight: 'bold', color: colors.text, backgroundColor: colors.match },
  }),
);

type Styles = ReturnType<typeof useStyles>;
