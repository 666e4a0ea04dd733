// A box that draws one text in the direction of its letters (see text-direction), aligned as
// the box around it would align it: a Latin name on an Arabic page stays at the right.
import { ownDirection } from '@/core/utils/text-direction';

export const PAGE_ALIGNED = {
  textAlign: '-webkit-match-parent',
  '@supports (text-align: match-parent)': { textAlign: 'match-parent' },
} as const;

/** The `dir` of a box that draws `text` alone, and the alignment that goes with it. */
export function ownDirectionBox(
  text: string | null | undefined,
  options: { userText?: boolean } = {},
): { dir: 'ltr' | 'rtl' | 'auto' | undefined; sx: typeof PAGE_ALIGNED | Record<string, never> } {
  const dir = ownDirection(text, options);
  return { dir, sx: dir ? PAGE_ALIGNED : {} };
}
