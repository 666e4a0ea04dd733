// The shared static helpers under one name: screen-relative sizes, the phone mask, the
// input patterns, text measuring, the SMS character pattern, QR codes and language flags.
// The helpers themselves live in the files of their topic.
import { localeToAssetsPath, localeToString } from './device-services';
import { generateQr } from './qr-code';
import { calculateTextLines, getDynamicSizeHeight as h } from './sizes';
import { regexEmoji } from './sms-length';
import { TURKISH_MOBILE_MASK, type InputMask } from './input-mask';
import {
  regExpDouble,
  regExpDoubleLT100,
  regExpIntGT0,
  regExpIntLTE100,
  regExStringsWithOnlyVowels,
} from './validation';

export const Utils = {
  // sizes, as fractions of the screen height; read anew on every call
  get extraLowPadding(): number {
    return h(0.005);
  },
  get lowPadding(): number {
    return h(0.01);
  },
  get extraLowRadius(): number {
    return h(0.01);
  },
  get normalPadding(): number {
    return h(0.015);
  },
  get lowRadius(): number {
    return h(0.015);
  },
  get extraLowIconSize(): number {
    return h(0.015);
  },
  get highPadding(): number {
    return h(0.02);
  },
  get normalRadius(): number {
    return h(0.02);
  },
  get lowIconSize(): number {
    return h(0.02);
  },
  get extraHighPadding(): number {
    return h(0.025);
  },
  get normalIconSize(): number {
    return h(0.025);
  },
  get highRadius(): number {
    return h(0.025);
  },
  get highIconSize(): number {
    return h(0.033);
  },
  get extraHighRadius(): number {
    return h(0.035);
  },
  get extraHighIconSize(): number {
    return h(0.04);
  },
  get appBarHeight(): number {
    return h(0.07);
  },

  /** The mask of Turkish mobile numbers; every field that uses it keeps a mask of its own. */
  get phoneMaskInputFormatter(): InputMask {
    return TURKISH_MOBILE_MASK;
  },

  // each input pattern is a new one, so no caller's state leaks into another's
  get regExpDouble(): RegExp {
    return regExpDouble();
  },
  get regExpDoubleLT100(): RegExp {
    return regExpDoubleLT100();
  },
  get regExpIntLTE100(): RegExp {
    return regExpIntLTE100();
  },
  get regExpIntGT0(): RegExp {
    return regExpIntGT0();
  },
  get regExStringsWithOnlyVowels(): RegExp {
    return regExStringsWithOnlyVowels();
  },

  /** Characters an SMS may not hold; one shared pattern. */
  get regexEmoji(): RegExp {
    return regexEmoji();
  },

  calculateTextLines,
  generateQr,
  localeToAssetsPath,
  localeToString,
};
