// A text cut to a few lines, with a link that shows the rest and folds it again; the link only
// appears where the lines do not hold the whole text. The review and notification cards use
// the plain look, the contract clauses the clause look (`ExpandableText`), the message reports
// the message look (`MessageText`).
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { CustomText } from './custom-text';
import { ownDirectionBox } from './own-direction';
import { sh, type AppColor } from './widget-utils';

interface ReadMoreLook {
  textColor: string;
  linkColor: AppColor;
  lineHeight: number;
  /** The text's own line breaks are kept. */
  preLine: boolean;
  /** What leads the folded link ("… "), empty for nothing. */
  ellipsis: string;
}

function Folded({
  text,
  lines,
  autoDirection,
  moreKey,
  lessKey,
  look,
}: {
  text: string;
  lines: number;
  autoDirection: boolean;
  moreKey: string;
  lessKey: string;
  look: ReadMoreLook;
}) {
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const own = ownDirectionBox(text, { userText: autoDirection });
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !open) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [text, open, lines]);
  return (
    <Box>
      <Box
        ref={box}
        dir={own.dir}
        sx={{
          ...own.sx,
          fontSize: sh(0.018),
          lineHeight: look.lineHeight,
          color: look.textColor,
          overflowWrap: 'break-word',
          ...(look.preLine ? { whiteSpace: 'pre-line' } : {}),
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
          // a target of at least 24 px, however small the link's text
          sx={{ mt: '2px', minHeight: 24, minWidth: 24 }}
        >
          <CustomText.low
            text={`${open ? '' : look.ellipsis}${tr(open ? lessKey : moreKey)}`}
            textColor={look.linkColor}
            bold
          />
        </ButtonBase>
      )}
    </Box>
  );
}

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
  /** A user's text: one with right-to-left letters goes by its first letter. */
  autoDirection?: boolean;
}) {
  return (
    <Folded
      text={text}
      lines={lines}
      autoDirection={autoDirection}
      moreKey="customer_reviews_page_show_more"
      lessKey="customer_reviews_page_show_less"
      look={{
        textColor: dark ? '#fff' : '#6b6b6b',
        linkColor: dark ? 0xffffffff : 0xff1a263a,
        lineHeight: 1.25,
        preLine: false,
        ellipsis: '',
      }}
    />
  );
}

/** A clause's text: its own line breaks kept, "… " before the link, the links' keys given. */
export function ExpandableText({
  text,
  lines,
  moreKey,
  lessKey,
}: {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  /** Translation keys of the two links. */
  moreKey: string;
  lessKey: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const color = dark ? '#fff' : '#8a8a8a';
  return (
    <Folded
      text={text}
      lines={lines}
      autoDirection={false}
      moreKey={moreKey}
      lessKey={lessKey}
      look={{ textColor: color, linkColor: color, lineHeight: 1.3, preLine: true, ellipsis: '… ' }}
    />
  );
}

/** A sent message's text in the message reports: body grey, the link in the colour given. */
export function MessageText({
  text,
  lines,
  linkColor,
  ellipsis,
}: {
  text: string;
  lines: number;
  linkColor: AppColor;
  /** What leads the folded link. */
  ellipsis: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Folded
      text={text}
      lines={lines}
      autoDirection
      moreKey="sms_reports_page_show_more"
      lessKey="sms_reports_page_show_less"
      look={{ textColor: dark ? '#fff' : '#6b6b6b', linkColor, lineHeight: 1.25, preLine: true, ellipsis }}
    />
  );
}
