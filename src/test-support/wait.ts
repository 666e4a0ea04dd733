/**
 * How long a test waits for what it reads. Two full runs side by side on a shared machine draw a
 * popup or a form ten times slower than one run alone: a few seconds at worst.
 */
export const WAIT_MS = 10_000;
