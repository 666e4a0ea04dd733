// The ids of a branch switch travel in a form that depends on the request's time. The rule
// is the backend's and not known here: until it is, both sides keep the id as it is. The
// fake backend reads them back with `branchIdFromWire`, so a rule put here is mirrored there.
import type { WallClock } from '@/core/utils/wall-clock';

/** The id as sent in "owner_id" or "staff_id", for a request stamped with `time`. */
export function branchIdOnWire(id: number, time: WallClock): number {
  void time;
  return id;
}

/** The id a backend reads back from "owner_id" or "staff_id" and the request's "time". */
export function branchIdFromWire(sent: number, time: WallClock): number {
  void time;
  return sent;
}
