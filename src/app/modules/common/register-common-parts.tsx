// Start-up tells the core's dialogs and sheets how the app's common parts load: with the
// first dialog or sheet that draws one, so that none of them weighs on the first screen.
// The progress animation is the splash screen's own, so it is put in at once.
import { dialogParts, registerPartsLoader } from '@/core/utils/dialog-parts';
import { AppProgress } from './widgets/app-progress';

export function registerCommonParts(): void {
  dialogParts.progress = () => <AppProgress />;
  registerPartsLoader(() => import('./common-parts').then((m) => m.putCommonParts()));
}
