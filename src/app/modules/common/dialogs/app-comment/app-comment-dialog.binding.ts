// The dialog has no route, and its opener is the core's (which cannot reach this layer): its
// view runs this as it makes its controller.
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { AppCommentDialogService } from './app-comment-dialog.service';

export class AppCommentDialogBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AppCommentDialogService, () => new AppCommentDialogService());
  }
}
