// A text cut to a few lines with "… ", and a link that shows the rest and folds it again;
// the link only appears where the lines do not hold the whole text.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { CustomText } from './custom-text';
import type { Argb } from '@/core/config/app';
import { cssColor, sh } from './widget-utils';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  /** Translation keys of the two links. */
  moreKey: string;
  lessKey: string;
  /** The text's colour in the light theme (grey when absent); white in the dark one. */
  textColor?: Argb;
  /** The link's colour; the text's when absent. */
  linkColor?: Argb;
  /** What ends the folded text before the link; "… " when absent. */
  ellipsis?: string;
}

export function ExpandableText({
  text,
  lines,
  moreKey,
  lessKey,
  textColor,
  linkColor,
  ellipsis = '… ',
}: ExpandableTextProps) {
  const dark = useTheme().palette.mode === 'dark';
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !open) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [text, open, lines]);
  const color = dark ? '#fff' : textColor !== undefined ? cssColor(textColor) : '#8a8a8a';
  const link = linkColor !== undefined ? cssColor(linkColor) : color;
  return (
    <Box>
      <Box
        ref={box}
        data-testid="expandable-text"
        sx={{
          fontSize: sh(0.018),
          lineHeight: 1.3,
          color,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...(open
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </Box>
      {(cut || open) && (
        <ButtonBase
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          sx={{ mt: '2px' }}
        >
          <CustomText.low
            text={`${open ? '' : ellipsis}${tr(open ? lessKey : moreKey)}`}
            textColor={link}
            bold
          />
        </ButtonBase>
      )}
    </Box>
  );
}
