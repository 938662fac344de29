import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../ui/Text';
import { BlueButton } from '../ui/buttons';
import { CheckedField } from '../ui/CheckedField';
import { useCopy } from '../copy/useCopy';

export interface DayCountPageProps {
  /** the question above the field, drawn by the caller */
  question: ReactNode;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** whether the last "Continue" found no valid count */
  showError: boolean;
  onContinue: () => void;
  /** the field's label for screen readers */
  fieldLabel: string;
  /** the field's; the button's is the same + "-continue" */
  testID: string;
  look: {
    page: StyleProp<ViewStyle>;
    hint: StyleProp<TextStyle>;
    field: StyleProp<TextStyle>;
    error: StyleProp<TextStyle>;
  };
}

/** The "how many days" page of the registration and of the No Porn enrolment: one count, checked on "Continue". */
export function DayCountPage(p: DayCountPageProps) {
  const { t } = useCopy();
  return (
    <ScrollView contentContainerStyle={p.look.page} keyboardShouldPersistTaps="handled">
      {p.question}
      <Text style={p.look.hint}>{p.hint}</Text>
      <CheckedField
        numeric
        fieldStyle={p.look.field}
        value={p.value}
        onChangeText={p.onChangeText}
        accessibilityLabel={p.fieldLabel}
        onSubmitEditing={p.onContinue}
        testID={p.testID}
        errorText={p.showError ? t('register.daysError') : null}
        errorStyle={p.look.error}
      />
      <BlueButton label={t('register.continue')} onPress={p.onContinue} testID={p.testID + '-continue'} />
    </ScrollView>
  );
}
