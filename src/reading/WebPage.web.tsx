import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { now } from '../platform/clock';
import type { WebPageProps } from './webPageProps';

// A page that moves away this soon after being put back is doing it by
// itself (a script), not because the reader tapped a link.
const SELF_MOVE_MS = 1500;

/**
 * The web build's embedded browser: a sandboxed iframe, without scripts for
 * articles and with them for podcasts, never with same-origin rights, top
 * navigation, pop-ups or forms. A cross-origin frame cannot be asked before
 * it navigates, so a move the page makes is undone by putting the screen's
 * page back: a step back over the history entry the move made, or a new
 * frame when it made none.
 */
export function WebPage(props: WebPageProps) {
  // a new address starts a new frame with its own count of loads
  return <FramedPage key={props.url} {...props} />;
}

function FramedPage({ url, scripts, title, testID }: WebPageProps) {
  const [generation, setGeneration] = useState(0);
  const [stopped, setStopped] = useState(false);
  const loads = useRef(0);
  const ownHistoryLength = useRef(0);
  const returning = useRef(false);
  const refusedAt = useRef<number | null>(null);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      ownHistoryLength.current = window.history.length; // the screen's own load
      return;
    }
    if (returning.current) {
      returning.current = false; // back on the screen's page
      return;
    }
    const at = now().getTime();
    if (refusedAt.current !== null && at - refusedAt.current < SELF_MOVE_MS) {
      setStopped(true);
      return;
    }
    refusedAt.current = at;
    if (window.history.length > ownHistoryLength.current) {
      // the move added a history entry: stepping back over it returns the
      // frame to the page and keeps the back key for the app
      returning.current = true;
      window.history.back();
    } else {
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  };

  if (stopped) {
    return (
      <View style={styles.notice} testID={testID}>
        <Text style={styles.noticeText}>This page kept trying to open other addresses, so it was stopped.</Text>
      </View>
    );
  }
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
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeText: { textAlign: 'center', color: '#616161', fontSize: 15 },
});
