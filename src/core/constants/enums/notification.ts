// Push notification kinds and the notification list's groups.

export enum OneSignalType {
  forceUpdate,
  campaingLink,
  appointmentNotif,
  customerNotif,
  normal,
}

export const OneSignalTypeExtension = {
  /** From a payload's "type", a number or a numeric text: 1 to 4, anything else `normal`. */
  fromPayload(type: unknown): OneSignalType {
    const text = type === undefined || type === null ? '0' : String(type);
    if (!/^-?\d+$/.test(text)) return OneSignalType.normal;
    switch (Number(text)) {
      case 1:
        return OneSignalType.forceUpdate;
      case 2:
        return OneSignalType.campaingLink;
      case 3:
        return OneSignalType.appointmentNotif;
      case 4:
        return OneSignalType.customerNotif;
      default:
        return OneSignalType.normal;
    }
  },
};

/** The notification list sorts notifications into these by their description text. */
export enum NotificationType {
  New,
  Approved,
  Cancelled,
  Other,
}
