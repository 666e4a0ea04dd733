// Live support requests.

export enum LiveSupportRequestStatus {
  Active,
  Solved,
  Cancelled,
}

export const LiveSupportRequestStatusExtension = {
  toWire: (s: LiveSupportRequestStatus): number => s,
  /** 0 active, 1 solved, any other number cancelled; a value that is not a number gives none. */
  fromWire(value: unknown): LiveSupportRequestStatus | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    if (value === 0) return LiveSupportRequestStatus.Active;
    if (value === 1) return LiveSupportRequestStatus.Solved;
    return LiveSupportRequestStatus.Cancelled;
  },
};
