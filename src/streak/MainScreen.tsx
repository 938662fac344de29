import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function MainScreen() {
  return <Placeholder name="MainScreen" />;
}
