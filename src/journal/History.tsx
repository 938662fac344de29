import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function History() {
  return <Placeholder name="History" />;
}
