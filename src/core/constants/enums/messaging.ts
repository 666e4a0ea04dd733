// Messaging: SMS delivery states and messaging devices.

export enum SmsDetailSendStatus {
  Waiting,
  Delivired,
  UnDelivired,
}

const smsStatusWire: Record<SmsDetailSendStatus, string> = {
  [SmsDetailSendStatus.Waiting]: 'waiting',
  [SmsDetailSendStatus.Delivired]: 'delivered',
  [SmsDetailSendStatus.UnDelivired]: 'undeliverable',
};

export const SmsDetailSendStatusExtension = {
  /** The delivery filter of an SMS report detail request. */
  toWire: (s: SmsDetailSendStatus): string => smsStatusWire[s],
};

export enum DeviceStatus {
  active,
  passive,
  logout,
}

export const DeviceStatusExtension = {
  /** A messaging device's "state" text: "1" active, "2" logout, "3" passive (not the index). */
  toWire(s: DeviceStatus): string {
    if (s === DeviceStatus.logout) return '2';
    if (s === DeviceStatus.passive) return '3';
    return '1';
  },
  /** Any other text, or no text, counts as active. */
  fromWire(value: unknown): DeviceStatus {
    if (value === '2') return DeviceStatus.logout;
    if (value === '3') return DeviceStatus.passive;
    return DeviceStatus.active;
  },
};
