// The wheel sheet's own languages: its month names, unit signs and button texts. These are
// the sheet's texts, not the app's translation table.
export enum LocaleType {
  en = 'en',
  tr = 'tr',
  nl = 'nl',
  ru = 'ru',
  ar = 'ar',
  zh = 'zh',
  jp = 'ja',
  ko = 'ko',
}

interface LocaleTexts {
  months: readonly string[];
  done: string;
  cancel: string;
}

const TEXTS: Record<LocaleType, LocaleTexts> = {
  [LocaleType.en]: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    done: 'Done',
    cancel: 'Cancel',
  },
  [LocaleType.tr]: {
    months: [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ],
    done: 'Tamam',
    cancel: 'İptal',
  },
  [LocaleType.nl]: {
    months: [
      'januari',
      'februari',
      'maart',
      'april',
      'mei',
      'juni',
      'juli',
      'augustus',
      'september',
      'oktober',
      'november',
      'december',
    ],
    done: 'Klaar',
    cancel: 'Annuleren',
  },
  [LocaleType.ru]: {
    months: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    done: 'Готово',
    cancel: 'Отмена',
  },
  [LocaleType.ar]: {
    months: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    done: 'تم',
    cancel: 'إلغاء',
  },
  // the three East Asian languages write months as numbers with a sign
  [LocaleType.zh]: { months: [], done: '完成', cancel: '取消' },
  [LocaleType.jp]: { months: [], done: '完了', cancel: 'キャンセル' },
  [LocaleType.ko]: { months: [], done: '완료', cancel: '취소' },
};

function isCjk(locale: LocaleType): 'cj' | 'ko' | null {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return 'cj';
  if (locale === LocaleType.ko) return 'ko';
  return null;
}

export const LocaleTypeExtension = {
  /** The picker language whose code is the app's language code; English when none fits or none is set. */
  fromLocale(languageCode: string | null | undefined): LocaleType {
    const code = languageCode?.toLowerCase();
    return Object.values(LocaleType).find((l) => l === code) ?? LocaleType.en;
  },
  dayText(locale: LocaleType, day: number): string {
    const kind = isCjk(locale);
    return `${day}${kind === 'cj' ? '日' : kind === 'ko' ? '일' : ''}`;
  },
  /** Month 1 to 12. */
  monthText(locale: LocaleType, month: number): string {
    const kind = isCjk(locale);
    if (kind === 'cj') return `${month}月`;
    if (kind === 'ko') return `${month}월`;
    return TEXTS[locale].months[month - 1] ?? String(month);
  },
  yearText(locale: LocaleType, year: number): string {
    const kind = isCjk(locale);
    return `${year}${kind === 'cj' ? '年' : kind === 'ko' ? '년' : ''}`;
  },
  doneText: (locale: LocaleType): string => TEXTS[locale].done,
  cancelText: (locale: LocaleType): string => TEXTS[locale].cancel,
};
