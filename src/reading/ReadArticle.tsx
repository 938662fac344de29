import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function ReadArticle() {
  return <Placeholder name="ReadArticle" />;
}
