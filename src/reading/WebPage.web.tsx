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
  // a new address starts a new frame with its own count of loads
  return <FramedPage key={props.url} {...props} />;
}

function FramedPage({ url, scripts, title, testID }: WebPageProps) {
  const { colors } = useTheme();
  const [generation, setGeneration] = useState(0);
  const failed = useUnreachable(url);
  const navigation = useRef(startNavigation(url));

  const onLoad = () => {
    const { keep, state } = pageLoaded(navigation.current);
    navigation.current = state;
    if (keep) return;
    navigation.current = startNavigation(url);
    setGeneration((g) => g + 1);
  };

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
      {failed && <LoadFailed />}
    </View>
  );
}

/**
 * A frame reports no failure to its parent, so the address is asked once
 * beside it: offline, or refused before any answer (no server, DNS, TLS),
 * the page could not be loaded. An answer of any kind, even an error page,
 * counts as loaded.
 */
function useUnreachable(url: string): boolean {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!isWebAddress(url) || typeof fetch !== 'function') return undefined;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      setFailed(true);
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
    }).catch(() => {
      if (!abort.signal.aborted) setFailed(true);
    });
    return () => abort.abort();
  }, [url]);
  return failed;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
