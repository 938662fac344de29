import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function QuizPage() {
  return <Placeholder name="QuizPage" />;
}
