// The answers a termination wizard edits in place, and the rebuild that shows each edit.
import { useState } from 'react';
import { handleBack, newAnswers, reportAnswer } from './ee_termination_machine';

export function useTerminationAnswers() {
  const [answers] = useState(newAnswers);
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((count) => count + 1);
  const back = () => {
    handleBack(answers);
    rebuild();
  };
  const reviewedChanged = (value: boolean) => {
    reportAnswer(answers, { hasReviewed: value });
    rebuild();
  };
  return { answers, builds, rebuild, back, reviewedChanged };
}
