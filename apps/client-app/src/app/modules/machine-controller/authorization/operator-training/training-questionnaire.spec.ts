/*
 * Checks the pass rule and the movement through the questions of TrainingQuestionnaire. The table
 * cases go through run, which plays a whole training and returns the result of finish; the last
 * test calls the methods itself and records the indexes sent out.
 */
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { describe, expect, it } from 'vitest';
import { TrainingQuestionnaire, noAnswerValue } from './training-questionnaire';

const q = (...correct: boolean[]): ELearningQuestion => ({
  question: 'Q',
  answers: correct.map((isCorrect, i) => ({ text: `A${i}`, isCorrect })),
});

/**
 * A null leaves its question unanswered, so [0, null] answers the first question, moves on and
 * finishes with the second still at noAnswerValue. There is no move after the last entry.
 */
function run(questions: ELearningQuestion[], answers: (number | null)[]): boolean {
  const questionnaire = new TrainingQuestionnaire();
  questionnaire.start(questions);
  answers.forEach((answer, index) => {
    if (answer !== null) questionnaire.answer(answer);
    if (index < answers.length - 1) questionnaire.goToNext();
  });
  return questionnaire.finish();
}

describe('TrainingQuestionnaire', () => {
  it.each([
    ['all right', [q(true, false), q(false, true)], [0, 1], true],
    ['one unanswered', [q(true, false), q(false, true)], [0, null], false],
    ['one wrong', [q(true, false), q(false, true)], [0, 0], false],
    ['any of several marked correct', [q(true, true, false)], [1], true],
    ['none marked correct', [q(false, false)], [0], false],
    ['no questions', [], [], true],
  ])('passes %s: %s', (_name, questions, answers, passed) => {
    expect(run(questions, answers)).toBe(passed);
  });

  it('starts with no answers and index 0, stays within the questions and keeps later answers', () => {
    const questionnaire = new TrainingQuestionnaire();
    const indexes: number[] = [];
    questionnaire.start([q(true), q(true), q(true)]).subscribe((i) => indexes.push(i));
    expect(questionnaire.answers).toEqual([noAnswerValue, noAnswerValue, noAnswerValue]);
    questionnaire.goToPrevious();
    questionnaire.answer(0);
    questionnaire.goToNext();
    questionnaire.answer(0);
    questionnaire.goToNext();
    questionnaire.goToNext();
    questionnaire.goToPrevious();
    questionnaire.goToPrevious();
    questionnaire.answer(0);
    // Six moves give four new indexes after the starting 0: goToPrevious at index 0 and the third
    // goToNext at index 2 send nothing.
    expect(indexes).toEqual([0, 1, 2, 1, 0]);
    expect(questionnaire.answers).toEqual([0, 0, noAnswerValue]);
  });
});
