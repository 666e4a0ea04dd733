// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { Active, Over } from '@dnd-kit/core';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { EmployeeOrdersModel } from '@/core/contracts/employee/employee-lists.model';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { orderAnnouncements, orderInstructions } from './order-announcements';

/**
 * Each entry names its employee differently: by full name, by name and surname, and not at all,
 * with just a `staffId`.
 */
const entries = [
  new EmployeeOrdersModel({ staff: new EmployeeModel({ id: 3, fullName: 'Elif Şahin' }) }),
  new EmployeeOrdersModel({ staff: new EmployeeModel({ id: 4, name: 'Ömer', surname: 'Çelik' }) }),
  new EmployeeOrdersModel({ staffId: 9 }),
];
/**
 * The casts allow stubs with nothing but an id. Ids count from 0, so `order-2` has to be announced
 * as place 3.
 */
const active = (index: number) => ({ id: `order-${index}` }) as Active;
const over = (index: number) => ({ id: `order-${index}` }) as Over;

// The locale is global, so it is put back after each case to keep one language from leaking into
// the next test.
afterEach(() => setAppLocale(FALLBACK_LOCALE));

describe('the booking order’s screen-reader texts', () => {
  it.each([
    [
      'en_US',
      'Picked up Elif Şahin.',
      'Elif Şahin was dropped at place 3.',
      'Moving Ömer Çelik was cancelled.',
    ],
    ['tr_TR', 'Alındı: Elif Şahin.', 'Elif Şahin, 3. sıraya bırakıldı.', 'Taşıma iptal edildi: Ömer Çelik.'],
  ])('in %s name the employees and places from 1, never the drag ids', async (locale, start, end, cancel) => {
    // The language's texts are loaded before the locale switches to them, and both must be done
    // before the announcements are built.
    await AppTranslation.loadLanguage(locale);
    const [languageCode, countryCode] = locale.split('_') as [string, string];
    setAppLocale({ languageCode, countryCode });
    const say = orderAnnouncements(entries);
    // The order matters to the checks below: the first three are compared word for word, and index
    // 3 is the entry without an employee. A null `over` stands for a drag that is over no target.
    const texts = [
      say.onDragStart({ active: active(0) }),
      say.onDragEnd({ active: active(0), over: over(2) }),
      say.onDragCancel({ active: active(1), over: null }),
      say.onDragOver({ active: active(2), over: over(0) }),
      say.onDragOver({ active: active(2), over: null }),
      orderInstructions().draggable,
    ];
    expect(texts.slice(0, 3)).toEqual([start, end, cancel]);
    // an entry without an employee is called by its place
    expect(texts[3]).toMatch(/^3\b/);
    // Applies to all six texts: no drag id, none of the English drag-and-drop terms, and no raw
    // translation key, which would point to a missing text.
    for (const text of texts) {
      expect(text).not.toMatch(/order-|draggable|droppable/i);
      expect(text).not.toMatch(/employee_list_/);
    }
  });
});
