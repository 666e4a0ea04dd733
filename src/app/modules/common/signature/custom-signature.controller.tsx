// The signature sheet: draw, clear, cancel, or apply after the consent notice on personal
// data; applying hands the drawing back as PNG bytes.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Controller } from '@/platform/controller';
import { navigators, type RouteEntry } from '@/platform/navigation';
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { openAppLink } from '@/core/utils/device-services';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PageResult } from '@/app/modules/common/page-result';
import type { SignatureDrawingController } from './signature-drawing';

/** The privacy-policy page of the consent link: a build setting, else the edition's privacy page. */
export function kvkkUrl(): string {
  const value: unknown = import.meta.env['VITE_KVKK_URL'];
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return locator.maybeFind(ConfigService)?.config.privacyUrl ?? '';
}

/** The signature travels under "signature"; none when nothing was drawn. */
export interface SignatureResultData {
  signature: Uint8Array | undefined;
}

export class CustomSignatureController extends Controller {
  /** The last export, kept once applied. */
  exportedImage: Uint8Array | undefined = undefined;
  #consent: RouteEntry | undefined;

  /**
   * `close` closes the sheet with a result; `ink` is the colour the signature is exported in
   * (the pen's own when absent).
   */
  constructor(
    readonly signatureController: SignatureDrawingController,
    private readonly close: (result?: unknown) => void,
    private readonly ink?: string,
  ) {
    super();
  }

  clear(): void {
    this.signatureController.clear();
  }

  cancel(): void {
    this.close();
  }

  /** The consent notice; its OK exports the drawing and closes the sheet with it. */
  submitButtonOnTap(): void {
    void showAwesomeDialog({
      title: tr('common_warning'),
      body: this.kvkkButton(),
      btnOkText: tr('common_applie'),
      btnOkOnPressed: () => void this.apply(),
      btnCancelText: tr('common_cancel'),
    });
    const top = navigators.root.current;
    this.#consent = top?.type === 'popup' ? top : undefined;
  }

  private async apply(): Promise<void> {
    this.exportedImage = await this.signatureController.toPngBytes(this.ink);
    const consent = this.#consent;
    this.#consent = undefined;
    if (consent) navigators.root.removeRoute(consent);
    const data: SignatureResultData = { signature: this.exportedImage };
    this.close(new PageResult({ data }));
  }

  /** The consent text, and under it at the end of the line the link, clear of the text however long. */
  kvkkButton() {
    return (
      <Box
        sx={{
          minHeight: `${sh(0.058)}px`,
          mt: `${sh(0.01)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        <CustomText text={tr('signature_kvkk_text')} centerText />
        <ButtonBase
          onClick={() => void openAppLink(kvkkUrl())}
          sx={{
            alignSelf: 'flex-end',
            minWidth: 24,
            minHeight: 24,
            px: '4px',
            borderRadius: `${sh(0.005)}px`,
          }}
        >
          <Box component="span" sx={{ color: 'primary.main', fontSize: `${sh(0.018)}px` }}>
            Kvkk
          </Box>
        </ButtonBase>
      </Box>
    );
  }
}
