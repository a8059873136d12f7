import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ELearningQuestion, toELearningQuestions } from '@kestrova/e-learning/api';
import { Observable, map, retry } from 'rxjs';

/** Hotspot files are small; anything far larger is not a questions file. */
export const MAX_QUESTIONS_FILE_CHARS = 1_000_000;

/** Thrown for a file that is not a list of questions; it has no HTTP status. */
export class QuestionsFormatError extends Error {
  override readonly name = 'QuestionsFormatError';
}

/** Loads a questions file: read as text, repeated twice at once on failure, checked as it parses. */
@Injectable({ providedIn: 'root' })
export class TrainingQuestionsLoader {
  private readonly http = inject(HttpClient);

  loadQuestions(url: string): Observable<ELearningQuestion[]> {
    return this.http.get(url, { responseType: 'text' }).pipe(
      retry(2),
      map((text) => {
        if (text.length > MAX_QUESTIONS_FILE_CHARS) throw new QuestionsFormatError('too large');
        const questions = toELearningQuestions(JSON.parse(text));
        if (questions === null) throw new QuestionsFormatError('not a list of questions');
        return questions;
      }),
    );
  }
}
