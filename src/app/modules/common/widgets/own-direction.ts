// A box that draws one text in the direction of its letters (see text-direction), aligned as
// the box around it would align it: a Latin name on an Arabic page stays at the right.
import { useTheme } from '@mui/material/styles';
import { ownDirection } from '@/core/utils/text-direction';

// The unprefixed value in a rule of its own after the first, which a browser without it drops:
// a rule inside @supports (or @media), inserted while a screen is drawn, restyles the whole page.
export const PAGE_ALIGNED = {
  textAlign: '-webkit-match-parent',
  '&': { textAlign: 'match-parent' },
} as const;

export type OwnDirection = ReturnType<typeof ownDirection>;

/** The `dir` of a box that draws `text` alone, and the alignment that goes with it. */
export function ownDirectionBox(
  text: string | null | undefined,
  options: { userText?: boolean } = {},
): { dir: OwnDirection; sx: typeof PAGE_ALIGNED | Record<string, never> } {
  const dir = ownDirection(text, options);
  return { dir, sx: dir ? PAGE_ALIGNED : {} };
}

/** The direction the lines of a box with `dir` run in on this page (a user's text: its page's). */
export function useLineDirection(dir: OwnDirection): 'ltr' | 'rtl' {
  const page = useTheme().direction;
  return dir === 'ltr' ? dir : page;
}

/** The mask that fades a line at its end; the page's right-to-left styles leave gradients as they are. */
export const fadeAtEnd = (lines: 'ltr' | 'rtl') =>
  `linear-gradient(to ${lines === 'ltr' ? 'right' : 'left'}, #000 80%, transparent)`;
