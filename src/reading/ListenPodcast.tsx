import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function ListenPodcast() {
  return <Placeholder name="ListenPodcast" />;
}
