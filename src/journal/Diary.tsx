import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Diary() {
  return <Placeholder name="Diary" />;
}
