/** One alternative of a training question. */
export interface ELearningAnswer {
  text: string;
  isCorrect: boolean;
}

/** One multiple-choice question, in the one shape that every training source sends. */
export interface ELearningQuestion {
  question: string;
  answers: ELearningAnswer[];
}

// guards against a file that is huge or not what it claims: a few hundred questions are plenty
const MAX_QUESTIONS = 500;
const MAX_ANSWERS = 50;

/**
 * The questions of an untrusted source (a hotspot file, a stored record), each rebuilt from the
 * known fields only; null when the value is not a list of questions.
 */
export function toELearningQuestions(value: unknown): ELearningQuestion[] | null {
  if (!Array.isArray(value) || value.length > MAX_QUESTIONS) return null;
  const questions: ELearningQuestion[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { question, answers } = entry as { question?: unknown; answers?: unknown };
    if (typeof question !== 'string' || !Array.isArray(answers) || answers.length > MAX_ANSWERS) {
      return null;
    }
    const rebuilt: ELearningAnswer[] = [];
    for (const answer of answers as unknown[]) {
      if (typeof answer !== 'object' || answer === null) return null;
      const { text, isCorrect } = answer as { text?: unknown; isCorrect?: unknown };
      if (typeof text !== 'string') return null;
      rebuilt.push({ text, isCorrect: isCorrect === true });
    }
    questions.push({ question, answers: rebuilt });
  }
  return questions;
}
