/*
 * Connects the article route to the shared reader screen, passing on its link.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/navigation';
import { ARTICLES } from './catalogueKinds';
import { ReaderScreen } from './ReaderScreen';

/** Shows one article, without scripts. */
export function ReadArticle({ route }: NativeStackScreenProps<RootStackParamList, 'ReadArticle'>) {
  // Without params the link falls back to an empty string, never undefined.
  return <ReaderScreen kind={ARTICLES} link={route.params?.link ?? ''} />;
}
