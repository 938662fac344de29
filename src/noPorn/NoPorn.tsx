import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function NoPorn() {
  return <Placeholder name="NoPorn" />;
}
