// Reports typed text once typing has paused: each change cancels the pending report and
// starts a new wait, so a burst of keys gives one report with its final text.
import { useEffect, useMemo, useRef } from 'react';

export class Debouncer {
  private pending: { id: ReturnType<typeof setTimeout>; text: string } | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly report: (text: string) => void,
  ) {}

  get hasPending(): boolean {
    return this.pending !== null;
  }

  /** Starts a new wait for this text; a report still waiting is dropped. */
  schedule(text: string): void {
    this.cancel();
    const id = setTimeout(() => {
      this.pending = null;
      this.report(text);
    }, this.delayMs);
    this.pending = { id, text };
  }

  /** Reports the waiting text now, so that a submit sees what was typed last. */
  flush(): void {
    const waiting = this.pending;
    if (!waiting) return;
    this.cancel();
    this.report(waiting.text);
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending.id);
    this.pending = null;
  }
}

/**
 * One debouncer for the life of the component, calling the latest `report`. A report still
 * waiting when the component goes away is dropped.
 */
export function useDebouncer(
  delayMs: number,
  report: ((text: string) => void) | null | undefined,
): Debouncer {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  const debouncer = useMemo(() => new Debouncer(delayMs, (t) => latest.current?.(t)), [delayMs]);
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer;
}
