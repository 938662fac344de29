import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './catalogueRules';
import { LoadFailed } from './LoadFailed';
import { pageLoaded, startNavigation } from './pageNavigation';
import type { WebPageProps } from './webPageProps';
import { useTheme } from '../ui/ThemeContext';

/**
 * The web build's embedded browser: a sandboxed iframe, without scripts for
 * articles and with them for podcasts, never with same-origin rights, top
 * navigation, pop-ups or forms. The browser follows the own load's redirects
 * by itself. A cross-origin frame cannot be asked before it navigates, so a
 * move the page makes is undone: the frame is replaced by a new one on the
 * screen's address, however often that happens. (The history entries such a
 * move adds never take the back key: see installBackKey.web.ts.)
 */
export function WebPage(props: WebPageProps) {
  const [attempt, setAttempt] = useState(0);
  // a new address, or another try, starts a new frame with its own count of loads and its own probe
  return <FramedPage key={`${attempt}:${props.url}`} {...props} retry={() => setAttempt((a) => a + 1)} />;
}

function FramedPage({ url, scripts, title, testID, onLoaded, retry }: WebPageProps & { retry: () => void }) {
  const { colors } = useTheme();
  const [generation, setGeneration] = useState(0);
  const reach = useReach(url);
  const [shown, setShown] = useState(false);
  const navigation = useRef(startNavigation(url));

  const onLoad = () => {
    const { keep, state } = pageLoaded(navigation.current);
    navigation.current = state;
    if (keep) {
      setShown(true);
      return;
    }
    navigation.current = startNavigation(url);
    setGeneration((g) => g + 1);
  };

  // a frame also "loads" the browser's own error page: only an answered address is a page that loaded
  const loaded = shown && reach === 'answered';
  const told = useRef(false);
  useEffect(() => {
    if (!loaded || told.current) return;
    told.current = true;
    onLoaded?.();
  }, [loaded, onLoaded]);

  return (
    <View style={styles.frame} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        src: url,
        title,
        sandbox: scripts ? 'allow-scripts' : '',
        allow: scripts ? 'autoplay; encrypted-media' : '',
        referrerPolicy: 'no-referrer',
        onLoad,
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.background },
      })}
      {reach === 'failed' && <LoadFailed onRetry={retry} />}
    </View>
  );
}

type Reach = 'asking' | 'answered' | 'failed';

/**
 * A frame reports no failure to its parent, so the address is asked once
 * beside it: offline, or refused before any answer (no server, DNS, TLS),
 * the page could not be loaded. An answer of any kind, even an error page,
 * counts as loaded. Where nothing can be asked, the frame's load decides.
 */
function useReach(url: string): Reach {
  const askable = isWebAddress(url) && typeof fetch === 'function';
  const [reach, setReach] = useState<Reach>(askable ? 'asking' : 'answered');
  useEffect(() => {
    if (!askable) return undefined;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      setReach('failed');
      return undefined;
    }
    const abort = new AbortController();
    fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: abort.signal,
    }).then(
      () => setReach('answered'),
      () => {
        if (!abort.signal.aborted) setReach('failed');
      },
    );
    return () => abort.abort();
  }, [url, askable]);
  return reach;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
