// The time of a sent message as the message reports show it.
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import type { WallClock } from '@/core/utils/date-utils';

/** "dd/MM/yyyy - HH:mm", or none. */
export function reportTime(at: WallClock | undefined): string | undefined {
  return at ? format(at, 'dd/MM/yyyy - HH:mm', { in: utc }) : undefined;
}
