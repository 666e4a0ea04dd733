// The receipt's PDF before it leaves the app: its A4 page as the PDF lays it out, with
// print and share.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { platform } from '@/platform/platform';
import { printPdf, shareFile } from '@/platform/device/share';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import {
  A4_HEIGHT,
  A4_WIDTH,
  PRINT_MARGIN,
  customTextForPdf,
  receiptPdfLayout,
  RECEIPT_PDF_FONT,
  type PdfRow,
} from '@/core/utils/receipt-pdf';
import type { ScreenSize } from '@/core/utils/sizes';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** A receipt made into a PDF, with what its preview needs. */
export interface ReceiptPdf {
  readonly bytes: Uint8Array;
  readonly jobName: string;
  readonly entries: readonly LineTextCustomModel[];
  /** The screen the PDF's sizes were taken from. */
  readonly screen: ScreenSize;
}

/** Divider rules as the PDF draws them: 2 points thick, 8 above and below. */
const RULE = 2;
const RULE_SPACE = 8;

function Row({ row, scale, screen }: { row: PdfRow; scale: number; screen: ScreenSize }) {
  if (row.type === 'divider') {
    return (
      <Box
        data-pdf-divider=""
        sx={{
          ml: `${row.inset * scale}px`,
          my: `${RULE_SPACE * scale}px`,
          width: row.width * scale,
          height: RULE * scale,
          bgcolor: '#000',
        }}
      />
    );
  }
  return (
    <Box data-pdf-row="" sx={{ display: 'flex', alignItems: 'center' }}>
      {row.items.map((item, i) => {
        const c = item.cell;
        const style = c
          ? (customTextForPdf(
              RECEIPT_PDF_FONT,
              c.text,
              c.textAlign,
              c.large,
              c.bold,
              c.leftAligned,
              c.columnCount,
              c.lineType,
              c.underline,
              screen,
            ) as { text: string; fontSize: number; alignment: 'left' | 'center' })
          : undefined;
        return (
          <Box
            key={i}
            data-pdf-cell={c ? '' : undefined}
            dir="auto"
            sx={{
              width: item.width * scale,
              flexShrink: 0,
              fontSize: style ? style.fontSize * scale : undefined,
              fontWeight: c?.bold ? 500 : 400,
              textDecoration: c?.underline ? 'underline' : 'none',
              textAlign: style?.alignment,
              lineHeight: 1.17,
              overflowWrap: 'break-word',
              whiteSpace: 'pre-wrap',
            }}
          >
            {style?.text ?? ''}
          </Box>
        );
      })}
    </Box>
  );
}

/** The A4 page, `width` pixels wide, with the receipt from the top margin. */
export function ReceiptPdfPage({ pdf, width }: { pdf: ReceiptPdf; width: number }) {
  const scale = width / A4_WIDTH;
  const layout = receiptPdfLayout(pdf.entries, pdf.screen, A4_WIDTH - 2 * PRINT_MARGIN);
  return (
    <Box
      data-testid="receipt-pdf-page"
      aria-label={pdf.jobName}
      sx={{
        width,
        minHeight: A4_HEIGHT * scale,
        boxSizing: 'border-box',
        p: `${PRINT_MARGIN * scale}px`,
        bgcolor: '#ffffff',
        color: '#000000',
        boxShadow: 3,
        fontFamily: 'Roboto, sans-serif',
        mx: 'auto',
      }}
    >
      {layout.rows.map((row, r) => (
        <Row key={r} row={row} scale={scale} screen={pdf.screen} />
      ))}
    </Box>
  );
}

function failed(error: unknown): void {
  platform().crashReporter.captureException(error);
  void showToast(tr('toast_common_err'), ToastStyle.ERROR);
}

export const ReceiptPdfView = observer(function ReceiptPdfView({ pdf }: { pdf: ReceiptPdf }) {
  const pad = sh(0.015);
  const pageWidth = Math.max(1, Math.min(window.innerWidth - 4 * pad, 720));
  return (
    <BottomSheetBase
      height={sh(0.88)}
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', gap: `${pad}px`, px: `${pad}px`, pb: `${pad}px` }}
        >
          <CustomText text={tr('preview_text')} bold centerText />
          <CustomText.low text={`${pdf.jobName}.pdf`} centerText />
          <Box sx={{ bgcolor: 'grey.200', py: `${pad}px` }}>
            <ReceiptPdfPage pdf={pdf} width={pageWidth} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: `${pad}px` }}>
            <Button
              variant="contained"
              startIcon={<PrintIcon />}
              sx={{ textTransform: 'none', flex: 1 }}
              onClick={() => void printPdf(pdf.bytes, pdf.jobName).catch(failed)}
            >
              {tr('print_device_print')}
            </Button>
            <Button
              variant="outlined"
              startIcon={<ShareIcon />}
              sx={{ textTransform: 'none', flex: 1 }}
              onClick={() => void shareFile(pdf.bytes, `${pdf.jobName}.pdf`, 'application/pdf').catch(failed)}
            >
              {tr('common_share_button')}
            </Button>
          </Box>
        </Box>
      }
    />
  );
});
