import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openTab } from '../navigation/navigation';
import { settings } from '../platform/settings';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { DialogBody, showDialog, showMessage, type DialogHandle } from '../ui/dialogs';
import { images } from '../ui/images';
import { isWebAddress } from './catalogueRules';
import type { CatalogueKind } from './catalogueKinds';
import { WebPage } from './WebPage';
import { makeStyles } from '../ui/ThemeContext';
import { Text } from '../ui/Text';
import { useCopy } from '../copy/useCopy';
import { useStore } from '../store/StoreContext';
import { incrementDaily, type Words } from './counting';

/** The neutral page is a setting, so it may also be about:blank. */
export function neutralPage(address: string = settings.neutralPageUrl): string {
  return isWebAddress(address) ? address : 'about:blank';
}

/** Modal: neither an outside tap nor the back key closes it. */
export function missionComplete(message: Words): void {
  showMessage({
    message,
    button: (c) => c.t('reading.continue'),
    testID: 'congratulation-dialog',
    buttonTestID: 'congratulation-continue',
  });
}

/**
 * The article reader and the podcast player. There is no on-screen close:
 * the back key asks first, and leaving opens a fresh shell on the tab.
 */
export function ReaderScreen({ kind, link }: { kind: CatalogueKind; link: string }) {
  const styles = useStyles();
  const c = useCopy();
  const store = useStore();
  const [leaving, setLeaving] = useState(false);
  const dialog = useRef<DialogHandle | null>(null);
  // an opened entry counts for its mission once its page has loaded: a failed page, or its
  // tries again, count nothing until one loads, and a page put back in place counts no more
  const counted = useRef(false);
  const onLoaded = useCallback(() => {
    if (counted.current) return;
    counted.current = true;
    void incrementDaily(store, kind, missionComplete);
  }, [store, kind]);

  useEffect(lockPortrait, []);
  // the neutral page is committed to the web view before the shell replaces it
  useEffect(() => {
    if (leaving) openTab(kind.tab);
  }, [leaving, kind.tab]);

  const goBack = () => {
    if (dialog.current?.isOpen) return;
    dialog.current = showDialog({
      kind: 'result',
      testID: 'closing-dialog',
      render: (close) => <ClosingDialog kind={kind} close={close} leave={() => setLeaving(true)} />,
    });
  };
  useBackKey(goBack);

  const safe = isWebAddress(link);
  return (
    <View style={styles.root}>
      <CurvedHeader height={120} image={images['bg2.png']}>
        {/* the header's left slot is kept empty: leaving goes through the back key */}
        <View style={styles.leftSlot} />
        <HeaderTitles title={c.t('app.name')} />
      </CurvedHeader>
      {kind.note !== undefined ? (
        <Text preset="caption" tx={kind.note} style={styles.note} />
      ) : (
        <View style={styles.gap} />
      )}
      {leaving || safe ? (
        <WebPage
          url={leaving ? neutralPage() : link}
          scripts={kind.scripts}
          title={c.t(kind.pageTitle)}
          testID="web-page"
          onLoaded={leaving ? undefined : onLoaded}
        />
      ) : (
        <View style={styles.notice} testID="link-refused">
          <Text preset="label" tx="reading.refused" style={styles.noticeTitle} />
          <Text preset="caption" tx="reading.refusedDetail" style={styles.noticeText} />
        </View>
      )}
      <BackControl />
    </View>
  );
}

/** "Close the article?": its words are read as it draws, so it follows a change of language. */
function ClosingDialog({ kind, close, leave }: { kind: CatalogueKind; close: () => void; leave: () => void }) {
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <DialogBody
      title={t(kind.closingTitle)}
      actions={[
        { label: t('reading.no'), onPress: close, testID: 'closing-no' },
        {
          label: t('reading.yes'),
          testID: 'closing-yes',
          onPress: () => {
            close();
            leave();
          },
        },
      ]}
    >
      <Text tx={kind.closingMessage} style={styles.dialogMessage} />
    </DialogBody>
  );
}

// the header's left slot: where a back arrow would sit
const SLOT = 48;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    leftSlot: { position: 'absolute', left: space.sm, top: space.sm, width: SLOT, height: SLOT },
    gap: { height: space.sm + space.xxs },
    note: {
      textAlign: 'center',
      fontSize: type.caption,
      fontWeight: '300',
      marginVertical: space.xs + space.xxs,
      marginHorizontal: space.lg,
    },
    dialogMessage: { textAlign: 'center', fontSize: type.input, marginVertical: space.sm },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
    noticeTitle: { fontSize: type.input, color: colors.textBody, textAlign: 'center' },
    noticeText: { marginTop: space.xs + space.xxs, fontSize: type.label, textAlign: 'center' },
  }),
);
