import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { ease, PageController } from './page-controller';

export const QUICK_START_PAGE_COUNT = 4;
const TURN_MS = 800;

export class QuickStartController extends Controller {
  readonly pageController = new PageController(0);
  /** The page on screen: the whole part of the pager's position. */
  pageIndex = 0;

  constructor() {
    super();
    makeObservable<QuickStartController, 'setPageIndex'>(this, {
      pageIndex: observable,
      setPageIndex: action,
    });
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.pageController.page,
        (page) => this.setPageIndex(Math.trunc(page)),
      ),
    );
  }

  override onClose(): void {
    this.pageController.dispose();
  }

  private setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  get isLastPage(): boolean {
    return this.pageIndex > QUICK_START_PAGE_COUNT - 2;
  }

  /** The bottom button: the next page, and from the last one the dashboard alone. */
  onPressedButton(): void {
    if (this.isLastPage) {
      void navigators.root.offAllNamed('/dashboard');
      return;
    }
    void this.pageController.animateToPage(this.pageIndex + 1, TURN_MS, ease);
  }

  /** Skip: the dashboard takes this route's place. */
  skip(): void {
    void navigators.root.offNamed('/dashboard');
  }
}
