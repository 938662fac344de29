import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openTab } from '../navigation/navigation';
import { settings } from '../platform/settings';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { DialogBody, showDialog, type DialogHandle } from '../ui/dialogs';
import { images } from '../ui/images';
import { isWebAddress } from './catalogueRules';
import type { CatalogueKind } from './catalogueKinds';
import { WebPage } from './WebPage';
import { makeStyles } from '../ui/ThemeContext';
import { copyNow } from '../copy/copy';
import { useCopy } from '../copy/useCopy';

/** The neutral page is a setting, so it may also be about:blank. */
export function neutralPage(address: string = settings.neutralPageUrl): string {
  return isWebAddress(address) ? address : 'about:blank';
}

/**
 * The article reader and the podcast player. There is no on-screen close:
 * the back key asks first, and leaving opens a fresh shell on the tab.
 */
export function ReaderScreen({ kind, link }: { kind: CatalogueKind; link: string }) {
  const styles = useStyles();
  const c = useCopy();
  const [leaving, setLeaving] = useState(false);
  const dialog = useRef<DialogHandle | null>(null);

  useEffect(lockPortrait, []);
  // the neutral page is committed to the web view before the shell replaces it
  useEffect(() => {
    if (leaving) openTab(kind.tab);
  }, [leaving, kind.tab]);

  const goBack = () => {
    if (dialog.current?.isOpen) return;
    const { t } = copyNow();
    dialog.current = showDialog({
      kind: 'result',
      testID: 'closing-dialog',
      render: (close) => (
        <DialogBody
          title={t(kind.closingTitle)}
          actions={[
            { label: t('reading.no'), onPress: close, testID: 'closing-no' },
            {
              label: t('reading.yes'),
              testID: 'closing-yes',
              onPress: () => {
                close();
                setLeaving(true);
              },
            },
          ]}
        >
          <Text style={styles.dialogMessage}>{t(kind.closingMessage)}</Text>
        </DialogBody>
      ),
    });
  };
  useBackKey(goBack);

  const safe = isWebAddress(link);
  return (
    <View style={styles.root}>
      <CurvedHeader height={120} image={images['bg2.png']}>
        {/* the header's left slot is kept empty: leaving goes through the back key */}
        <Pressable style={styles.leftSlot} accessible={false} onPress={() => undefined} />
        <HeaderTitles title={c.t('app.name')} />
      </CurvedHeader>
      {kind.note !== undefined ? <Text style={styles.note}>{c.t(kind.note)}</Text> : <View style={styles.gap} />}
      {leaving || safe ? (
        <WebPage
          url={leaving ? neutralPage() : link}
          scripts={kind.scripts}
          title={c.t(kind.pageTitle)}
          testID="web-page"
        />
      ) : (
        <View style={styles.notice} testID="link-refused">
          <Text style={styles.noticeTitle}>{c.t('reading.refused')}</Text>
          <Text style={styles.noticeText}>{c.t('reading.refusedDetail')}</Text>
        </View>
      )}
      <BackControl />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  leftSlot: { position: 'absolute', left: 8, top: 8, width: 48, height: 48 },
  gap: { height: 10 },
  note: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '300',
    color: colors.textSecondary,
    marginVertical: 6,
    marginHorizontal: 16,
  },
  dialogMessage: { textAlign: 'center', fontSize: 16, color: colors.textBody, marginVertical: 8 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeTitle: { fontSize: 16, fontWeight: '600', color: colors.textBody, textAlign: 'center' },
  noticeText: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
}));
