// The on-screen preview of a receipt, drawn from its print lines before printing.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { LineTextCustomModel, LineTextType } from '@/core/contracts/receipt/line-text-custom.model';
import { screenSize, type ScreenSize } from './sizes';
import {
  cellAlign,
  cellFontSize,
  cellText,
  cellWidth,
  gapWidth,
  receiptRows,
  type CellAlign,
} from './receipt-lines';

/** One preview cell: a box of the computed width holding the text. */
export function customText(
  text: string,
  textAlign: CellAlign | undefined,
  large: boolean,
  bold: boolean,
  leftAligned: boolean,
  columnCount: number,
  lineType: LineTextType,
  underline: boolean,
  screen: ScreenSize = screenSize(),
  key?: number,
): ReactElement {
  const shown = cellText({ text, leftAligned, lineType });
  return (
    <Box
      key={key}
      data-receipt-cell=""
      sx={{ width: cellWidth({ leftAligned, lineType, columnCount }, screen, 'preview'), flexShrink: 0 }}
    >
      <Typography
        component="span"
        sx={{
          display: 'block',
          textAlign: cellAlign({ leftAligned, lineType, textAlign }),
          fontSize: cellFontSize(large, screen),
          fontWeight: bold ? 700 : 400,
          textDecoration: underline ? 'underline' : 'none',
          // wraps at blanks like the printer; a word longer than the cell runs past it
          whiteSpace: 'pre-wrap',
          overflow: 'visible',
        }}
      >
        {shown}
      </Typography>
    </Box>
  );
}

/** The preview column of a receipt: its rows, padded left and right. */
export async function lineTextToWidget(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
): Promise<ReactElement> {
  const rows = receiptRows(lines);
  return (
    <Box
      data-receipt-preview=""
      sx={{ px: `${0.015 * screen.height}px`, display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row, r) =>
        row.type === 'divider' ? (
          <Box key={r} data-receipt-divider="" sx={{ width: screen.width, alignSelf: 'center', py: '6px' }}>
            <Box component="hr" sx={{ m: 0, border: 0, borderTop: '5px solid', borderColor: 'divider' }} />
          </Box>
        ) : (
          <Box
            key={r}
            data-receipt-row=""
            sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
          >
            {row.items.map((item, i) =>
              item.type === 'gap' ? (
                <Box key={i} data-receipt-gap="" sx={{ width: gapWidth(screen), flexShrink: 0 }} />
              ) : (
                customText(
                  item.text,
                  item.textAlign,
                  item.large,
                  item.bold,
                  item.leftAligned,
                  item.columnCount,
                  item.lineType,
                  item.underline,
                  screen,
                  i,
                )
              ),
            )}
          </Box>
        ),
      )}
    </Box>
  );
}
