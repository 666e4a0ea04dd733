import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';

export class OrientingController extends Controller {
  /** The carousel page on screen. */
  currentIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
