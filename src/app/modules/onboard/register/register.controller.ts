import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { companyCatalog, type CompanyCatalogItem } from './company-catalog';

export class RegisterController extends Controller {
  /** Names in the language of the moment the screen opened. */
  readonly categoryList: readonly CompanyCatalogItem[] = companyCatalog();
  /** The position of the chosen category; null until one is tapped. */
  selectedIndex: number | null = null;
  selectedCategoryId: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      selectedCategoryId: observable,
      select: action,
    });
  }

  select(index: number): void {
    const item = this.categoryList[index];
    if (!item) return;
    this.selectedIndex = index;
    this.selectedCategoryId = item.id;
  }

  /** On to the enrolment form; this screen stays beneath it. */
  onPressedContinue(): void {
    if (this.selectedIndex === null) return;
    void navigators.root.toNamed('/enroll', { arguments: { catId: this.selectedCategoryId } });
  }

  /** The registration starts over from the orientation screen. */
  onPressedBack(): void {
    void navigators.root.offAllNamed('/orienting');
  }
}
