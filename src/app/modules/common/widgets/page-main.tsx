// A page's body as the document's main landmark: one in the document, the shown page's.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { usePageVisible } from '@/platform/ui/route-context';

/**
 * The body of the page around: whether that page is shown in every navigator up to the root,
 * and how a page shown inside it (the dashboard's nested pages) takes the landmark from it.
 */
interface PageFrame {
  shown: boolean;
  claim: () => () => void;
}

const PageFrameContext = createContext<PageFrame | null>(null);

/**
 * A page's body: the document's main landmark while its page is the one shown, in its own
 * navigator and in every navigator around it, and no page shown inside it holds its own.
 * The role comes and goes as an attribute, so the body is never mounted anew for it.
 */
export function PageMain({ children, ...box }: BoxProps) {
  const outer = useContext(PageFrameContext);
  const visible = usePageVisible();
  const shown = (outer?.shown ?? true) && visible;
  const [inner, setInner] = useState(0);
  const claim = useCallback(() => {
    setInner((n) => n + 1);
    return () => setInner((n) => n - 1);
  }, []);
  // before the frame is painted, so that the page around never shows a second landmark
  useLayoutEffect(() => (shown && outer ? outer.claim() : undefined), [shown, outer]);
  const frame = useMemo(() => ({ shown, claim }), [shown, claim]);
  return (
    <Box {...box} data-page-body role={shown && inner === 0 ? 'main' : undefined}>
      <PageFrameContext.Provider value={frame}>{children}</PageFrameContext.Provider>
    </Box>
  );
}
