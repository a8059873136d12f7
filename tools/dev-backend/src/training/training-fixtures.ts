import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'training');

let cache: { mp4: Buffer; webm: Buffer } | undefined;

/** The seeded training video, VP9 in MP4 and in WebM, a few seconds long. */
export function trainingVideos(): { mp4: Buffer; webm: Buffer } {
  cache ??= {
    mp4: readFileSync(join(FIXTURES, 'training-video.mp4')),
    webm: readFileSync(join(FIXTURES, 'training-video.webm')),
  };
  return cache;
}

/** The questions of a seeded training; the first answer of each question is the right one. */
export function seededQuestions(name: string): unknown[] {
  return [
    {
      question: `Where do you check the ${name} before starting?`,
      answers: [
        { text: 'Walk around the machine', isCorrect: true },
        { text: 'From the cab only', isCorrect: false },
        { text: 'Not at all', isCorrect: false },
      ],
    },
    {
      question: 'Who may stand in the swing area?',
      answers: [
        { text: 'Nobody', isCorrect: true },
        { text: 'The banksman', isCorrect: false },
        { text: 'Anyone wearing a vest', isCorrect: false },
      ],
    },
  ];
}

/** Known only to the older machine-competence API. */
export const OLDER_API_TRAININGS: readonly { make: string; model: string }[] = [
  { make: 'Liebherr', model: 'L 566' },
  { make: 'Liebherr', model: 'LTM 1050-3.1' },
  { make: 'JCB', model: '3CX' },
];
