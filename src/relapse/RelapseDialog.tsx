import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBody } from '../ui/dialogs';
import { PictureButton } from '../ui/buttons';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { images } from '../ui/images';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { WhenBounds } from '../streak/relapse';
import type { StreakKind } from '../streak/relapseTime';
import { RelapseWhen, type WhenChoice } from './RelapseWhen';
import { STREAK_RELAPSE } from './streaks';
import { leading } from '../ui/theme';

/**
 * "Did you break the streak?", for either streak. The typed reason lives in
 * `reason` (the flow's, so it survives closing and reopening); nothing is
 * written here: the flow gets the confirmation.
 */
export function RelapseDialog({
  kind,
  reason,
  when,
  bounds,
  onConfirm,
}: {
  kind: StreakKind;
  reason: MutableRefObject<string>;
  when: WhenChoice;
  bounds: WhenBounds;
  onConfirm: () => void;
}) {
  const styles = useStyles();
  const { t } = useCopy();
  const look = STREAK_RELAPSE[kind];
  const [text, setText] = useState(reason.current);
  return (
    <DialogBody title={(c) => c.t('relapse.question')} scroll>
      {look.listsRules && (
        <>
          <Text style={styles.lead}>{t('relapse.notBreaking')}</Text>
          <Bullets
            items={[t('relapse.notBreaking1'), t('relapse.notBreaking2'), t('relapse.notBreaking3')]}
            style={styles.firstList}
            testID="relapse-not-breaking"
          />
          <Text style={styles.lead}>{t('relapse.breaking')}</Text>
          <Bullets
            items={[t('relapse.breaking1'), t('relapse.breaking2')]}
            style={styles.lastList}
            testID="relapse-breaking"
          />
        </>
      )}
      <Text style={styles.lead}>{t(look.reasonPrompt)}</Text>
      <Field
        label={t('relapse.reason')}
        placeholder={t('relapse.reason')}
        value={text}
        onChangeText={(typed) => {
          reason.current = typed;
          setText(typed);
        }}
        testID={look.ids.reason}
      />
      <RelapseWhen when={when} bounds={bounds} testID={look.ids.when} />
      <View style={styles.confirm}>
        <PictureButton
          source={images[look.picture]}
          label={t('relapse.confirm')}
          caption={t('relapse.confirm')}
          width={240}
          height={110}
          onPress={onConfirm}
          testID={look.ids.confirm}
        />
      </View>
    </DialogBody>
  );
}

/** A list, one item a line, each behind a dot drawn by style. */
function Bullets({ items, style, testID }: { items: readonly string[]; style: object; testID: string }) {
  const styles = useStyles();
  return (
    <View style={style} role="list" testID={testID}>
      {items.map((item) => (
        <View key={item} style={styles.item} role="listitem">
          <View style={styles.bullet} />
          <Text style={styles.listItem}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const BULLET = 5;

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    lead: { fontWeight: 'bold', color: colors.text },
    // a blank line after the first list, two after the second
    firstList: { marginBottom: space.lg },
    lastList: { marginBottom: space.xxl + space.sm },
    item: { flexDirection: 'row', alignItems: 'flex-start' },
    // centred on the first line of its item
    bullet: {
      width: BULLET,
      height: BULLET,
      borderRadius: BULLET / 2,
      backgroundColor: colors.textBody,
      marginTop: (leading(type.body) - BULLET) / 2,
      marginRight: space.sm,
    },
    listItem: { flex: 1 },
    confirm: { alignItems: 'center', marginTop: space.sm },
  }),
);
