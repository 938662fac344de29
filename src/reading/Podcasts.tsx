import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Podcasts() {
  return <Placeholder name="Podcasts" />;
}
