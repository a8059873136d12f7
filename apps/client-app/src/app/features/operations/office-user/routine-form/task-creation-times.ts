/** One choice of the time of day at which a routine's tasks are made. */
export interface TaskCreationTimeOption {
  /** "HHmm", as the form holds it. */
  value: string;
  /** "HH:mm", as the user reads it. */
  text: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Every half hour of the day, from "0000" to "2330". */
export const TASK_CREATION_TIMES: readonly TaskCreationTimeOption[] = Array.from(
  { length: 48 },
  (_, i) => {
    const hours = pad(Math.floor(i / 2));
    const minutes = i % 2 ? '30' : '00';
    return { value: `${hours}${minutes}`, text: `${hours}:${minutes}` };
  },
);
