// Start-up tells the core's dialogs and sheets how the app's common parts load: with the
// first dialog or sheet that draws one, so that none of them weighs on the first screen.
// The progress animation is the splash screen's own, so it is put in at once. Code that a
// tap could not load is told in one message.
import { loadOnTap, setCodeNotLoadedNotice } from '@/platform/code-loading';
import { dialogParts, registerPartsLoader } from '@/core/utils/dialog-parts';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppProgress } from './widgets/app-progress';

export function registerCommonParts(): void {
  dialogParts.progress = () => <AppProgress />;
  registerPartsLoader(() => loadOnTap(() => import('./common-parts').then((m) => m.putCommonParts())));
  setCodeNotLoadedNotice(() => void showToast(tr('code_load_error'), ToastStyle.ERROR, 'long'));
}
