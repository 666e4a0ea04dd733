// The business categories a new company can choose from. The list is fixed in the app; the
// ids are what the backend knows the categories by, so neither order nor ids may change.
import { tr, trKey } from '@/core/utils/tr';

export interface CompanyCatalogItem {
  /** Translated once, when the list is made. */
  readonly name: string;
  readonly image: string;
  readonly id: number;
}

/** In display order. */
export const COMPANY_CATEGORIES: readonly { key: string; image: string; id: number }[] = [
  { id: 29, key: trKey('category_pskilogy'), image: 'assets/svg/therapist.svg' },
  { id: 30, key: trKey('category_oto_service'), image: 'assets/svg/oto_service.svg' },
  { id: 11, key: trKey('beauty_and_aesthetic_center'), image: 'assets/svg/syringe.svg' },
  { id: 1, key: trKey('women_hairdresser'), image: 'assets/svg/ruler-horizontal.svg' },
  { id: 12, key: trKey('male_berber'), image: 'assets/svg/male-hair-dresser.svg' },
  { id: 20, key: trKey('nail_art_studio'), image: 'assets/svg/nail-polish.svg' },
  { id: 23, key: trKey('spa_center'), image: 'assets/svg/spa.svg' },
  { id: 17, key: trKey('makeup_workshop'), image: 'assets/svg/makeup.svg' },
  { id: 18, key: trKey('tattoo_piercing'), image: 'assets/svg/tattoo.svg' },
  { id: 19, key: trKey('hair_design_center'), image: 'assets/svg/hair_design.svg' },
  { id: 24, key: trKey('educational_institution'), image: 'assets/svg/graduation-cap.svg' },
  { id: 14, key: trKey('diet_center'), image: 'assets/svg/weight.svg' },
  { id: 22, key: trKey('plates_center'), image: 'assets/svg/pilates-ball.svg' },
  { id: 15, key: trKey('physiotherapy_center'), image: 'assets/svg/physiotherapy.svg' },
  { id: 26, key: trKey('pet_hairdressed'), image: 'assets/svg/ic_pet_hairdressed.svg' },
  { id: 21, key: trKey('gym'), image: 'assets/svg/dumbbell.svg' },
  { id: 25, key: trKey('other'), image: 'assets/svg/ellipsis-h.svg' },
];

/** The categories with their names in the current language. */
export function companyCatalog(): CompanyCatalogItem[] {
  return COMPANY_CATEGORIES.map(({ key, image, id }) => ({ name: tr(key), image, id }));
}
