import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Activity() {
  return <Placeholder name="Activity" />;
}
