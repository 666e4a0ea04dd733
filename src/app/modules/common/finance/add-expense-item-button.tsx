// The small right-aligned button above an expense form's item dropdown that adds an item.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import { tr } from '@/core/utils/tr';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * Holds no state and adds nothing itself: a tap is handed straight to onPressed, and the caller
 * decides what adding an item means.
 */
export function AddExpenseItemButton({ onPressed }: { onPressed: () => void }) {
  // Read from the theme so the circle follows the palette; the glyph on it stays white in either
  // mode.
  const primary = useTheme().palette.primary.main;
  // One value sets both width and height, which the 50% radius needs to give a true circle. The
  // glyph takes 0.8 of it, so a side of 20 holds a glyph of 16.
  const side = sh(0.025);
  return (
    <Box data-testid="add-expense-item" sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <CardButton
        title={tr('expense_items_page_expense_add')}
        onPressed={onPressed}
        padding={{ left: sh(0.01), right: sh(0.01), top: sh(0.006), bottom: sh(0.006) }}
        icon={
          <Box
            sx={{
              width: side,
              height: side,
              borderRadius: '50%',
              bgcolor: primary,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <MoreHorizRounded sx={{ fontSize: side * 0.8 }} />
          </Box>
        }
      />
    </Box>
  );
}
