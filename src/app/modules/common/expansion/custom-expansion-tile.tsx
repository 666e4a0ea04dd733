// A collapsible section whose open state survives a rebuild in the same place of the same
// page (a list item scrolled away and back): the flag is kept per page, as page state.
import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useRouteEntry } from '@/platform/ui/route-context';
import { cssColor, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';

const DURATION_MS = 200;
const RING_COLOR = '--expansion-tile-ring';

// One table per page; sections outside any page share one.
const pageStates = new WeakMap<object, Map<string, boolean>>();
const noPage = {};

function stateOf(page: object): Map<string, boolean> {
  let states = pageStates.get(page);
  if (!states) {
    states = new Map();
    pageStates.set(page, states);
  }
  return states;
}

export interface CustomExpansionTileProps {
  title: ReactNode;
  content: ReactNode;
  /** The open state when this page holds none for the section yet. */
  initiallyExpanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  elevation?: number;
  /** The header's colour; the theme's primary colour when absent. */
  color?: AppColor;
  /** The arrow's colour; white when absent. */
  iconColor?: AppColor;
  /**
   * Names the section in its page's state, so that a section built again in the same page
   * opens as it was left. Without it the state lasts as long as the component.
   */
  storageKey?: string;
}

export function CustomExpansionTile({
  title,
  content,
  initiallyExpanded,
  onExpansionChanged,
  elevation,
  color,
  iconColor,
  storageKey,
}: CustomExpansionTileProps) {
  const states = stateOf(useRouteEntry() ?? noPage);
  const [open, setOpen] = useState(
    () => (storageKey === undefined ? undefined : states.get(storageKey)) ?? initiallyExpanded,
  );
  const toggle = useCallback(() => {
    const next = !open;
    setOpen(next);
    if (storageKey !== undefined) states.set(storageKey, next);
    onExpansionChanged?.(next);
  }, [open, storageKey, states, onExpansionChanged]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TileHeader
        title={title}
        open={open}
        onToggle={toggle}
        elevation={elevation}
        color={color}
        iconColor={iconColor}
      />
      {/* opens at once when it starts open; the body is dropped once closed */}
      <Collapse in={open} appear={false} timeout={DURATION_MS} easing="ease-in" unmountOnExit>
        {content}
      </Collapse>
    </Box>
  );
}

interface TileHeaderProps {
  title: ReactNode;
  open: boolean;
  onToggle: () => void;
  elevation: number | undefined;
  color: AppColor | undefined;
  iconColor: AppColor | undefined;
}

// The header draws again only when its own looks change, not with each draw of its section's
// body (a section's owner draws whenever its cards change).
const TileHeader = memo(function TileHeader({
  title,
  open,
  onToggle,
  elevation,
  color,
  iconColor,
}: TileHeaderProps) {
  return (
    <Card
      elevation={elevation}
      sx={{
        borderRadius: `${sh(0.01)}px`,
        bgcolor: color === undefined ? 'primary.main' : cssColor(color),
        // the ring goes around the card, which clips its header's own
        '&:has(> .Mui-focusVisible)': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: '2px',
        },
      }}
    >
      <ButtonBase
        component="div"
        onClick={onToggle}
        aria-expanded={open}
        // the ring's colour comes in a variable, so that every header shares one class: a new
        // one brings the button's print rule, and inserting it restyles the whole page
        style={{ [RING_COLOR]: iconColor === undefined ? '#fff' : cssColor(iconColor) } as CSSProperties}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          alignItems: 'center',
          p: `${sh(0.01)}px`,
          // and inside the header in the colour of its arrow, which reads on the header's colour
          '&.Mui-focusVisible': {
            outline: `2px solid var(${RING_COLOR})`,
            outlineOffset: '-4px',
          },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{title}</Box>
        <KeyboardArrowDownRounded
          sx={{
            fontSize: `${sh(0.033)}px`,
            color: iconColor === undefined ? '#fff' : cssColor(iconColor),
            transform: open ? 'rotate(180deg)' : 'none',
            transition: `transform ${DURATION_MS}ms ease-in`,
          }}
        />
      </ButtonBase>
    </Card>
  );
});
