import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../ui/Actions';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { DAY_COUNT } from './registration';

export interface DayCountPageProps {
  /** the question above the field, drawn by the caller */
  question: ReactNode;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** whether the last "Continue" found no valid count */
  showError: boolean;
  onContinue: () => void;
  /** the field's label, shown above it and spoken */
  fieldLabel: string;
  /** the field's; the button's is the same + "-continue" */
  testID: string;
  look: {
    page: StyleProp<ViewStyle>;
    hint: StyleProp<TextStyle>;
    field: StyleProp<ViewStyle>;
  };
}

/** The "how many days" page of the registration and of the No Porn enrolment: one count, checked on "Continue". */
export function DayCountPage(p: DayCountPageProps) {
  const styles = useStyles();
  const c = useCopy();
  const { t } = c;
  return (
    <ScrollView contentContainerStyle={p.look.page} keyboardShouldPersistTaps="handled">
      {p.question}
      <Text style={p.look.hint}>{p.hint}</Text>
      <Field
        numeric
        label={p.fieldLabel}
        style={[p.look.field, styles.field]}
        value={p.value}
        onChangeText={p.onChangeText}
        onSubmitEditing={p.onContinue}
        testID={p.testID}
        // what is allowed, not only that it was wrong
        error={
          p.showError ? t('register.daysRange', { min: c.number(DAY_COUNT.min), max: c.number(DAY_COUNT.max) }) : null
        }
      />
      <Button label={t('register.continue')} size="large" onPress={p.onContinue} testID={p.testID + '-continue'} />
    </ScrollView>
  );
}

const useStyles = makeStyles(({ space }) => StyleSheet.create({ field: { marginBottom: space.lg } }));
