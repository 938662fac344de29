/*
 * Connects the podcast route to the shared reader screen, passing on its link.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/navigation';
import { PODCASTS } from './catalogueKinds';
import { ReaderScreen } from './ReaderScreen';

/** Plays one podcast episode: its page, with scripts. */
export function ListenPodcast({ route }: NativeStackScreenProps<RootStackParamList, 'ListenPodcast'>) {
  // Missing params become an empty string, so the reader gets a string either way.
  return <ReaderScreen kind={PODCASTS} link={route.params?.link ?? ''} />;
}
