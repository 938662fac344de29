import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function NewActivity() {
  return <Placeholder name="NewActivity" />;
}
