// Toast styles and their colours.
import type { Argb } from '@/core/config/app';

const GREEN: Argb = 0xff4caf50;
const RED: Argb = 0xfff44336;

export enum ToastStyle {
  SUCCESS,
  ERROR,
  NORMAL,
  WARNING,
}

export const ToastStyleExtension = {
  background(style: ToastStyle): Argb {
    switch (style) {
      case ToastStyle.SUCCESS:
        return GREEN;
      case ToastStyle.WARNING:
        return 0xffff9800;
      case ToastStyle.ERROR:
        return RED;
      default:
        return 0xffd1cdcd;
    }
  },
  textColor(style: ToastStyle, dark = false): Argb {
    if (style === ToastStyle.NORMAL && !dark) return 0xff6b6b6b;
    return 0xffffffff;
  },
};
