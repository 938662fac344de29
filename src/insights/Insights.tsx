import React from 'react';
import { PushedScreen } from '../navigation/PushedScreen';

/** Figures and charts over the user's past, opened from the History tab. */
export function Insights() {
  return (
    <PushedScreen title="Insights" testID="insights">
      {null}
    </PushedScreen>
  );
}
