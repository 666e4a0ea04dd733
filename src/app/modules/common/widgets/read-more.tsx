// A text cut to a few lines, with the "More" and "Less" links of the review and
// notification cards.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '@/core/utils/tr';
import { CustomText } from './custom-text';
import { sh } from './widget-utils';

/** A text cut to `lines` lines, with "More" and "Less" where it does not fit. */
export function ReadMore({
  text,
  dark,
  lines = 2,
  autoDirection = false,
}: {
  text: string;
  dark: boolean;
  lines?: number;
  /** The text takes the direction of its own letters (a backend's Turkish text in Arabic). */
  autoDirection?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // the toggle only where the lines do not hold the whole text
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !open) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <Box>
      <Box
        ref={box}
        dir={autoDirection ? 'auto' : undefined}
        sx={{
          fontSize: sh(0.018),
          lineHeight: 1.25,
          color: dark ? '#fff' : '#6b6b6b',
          overflowWrap: 'anywhere',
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
            text={tr(open ? 'customer_reviews_page_show_less' : 'customer_reviews_page_show_more')}
            textColor={dark ? 0xffffffff : 0xff1a263a}
            bold
          />
        </ButtonBase>
      )}
    </Box>
  );
}
