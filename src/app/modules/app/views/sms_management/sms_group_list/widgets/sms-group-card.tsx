// One customer group: its tick, the people icon, its name and the edit button. A tap anywhere
// but the edit button ticks it.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import EditRounded from '@mui/icons-material/EditRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import type { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * The card keeps no state of its own: the tick it shows is group.isSelected, which changes only
 * when the owner changes it.
 */
export interface SmsGroupCardProps {
  group: SmsGroupModel;
  /**
   * Called by the row's click and by the checkbox's change. The checkbox stops its own click from
   * bubbling, since one click would otherwise call this twice and flip the tick back.
   */
  onTap: () => void;
  onEdit: () => void;
}

/**
 * A plain component, not an observer: changing group.isSelected alone does not redraw it, so the
 * parent has to render it again after a tick.
 */
export function SmsGroupCard({ group, onTap, onEdit }: SmsGroupCardProps) {
  const primary = useTheme().palette.primary.main;
  // Also used as the checkbox's label and at the end of the edit button's label, so a missing name
  // becomes empty text there too.
  const name = group.name ?? '';
  return (
    <Card data-testid="sms-group-card" elevation={2} sx={{ borderRadius: `${sh(0.015)}px` }}>
      <Box
        onClick={onTap}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.01)}px`,
          p: `${sh(0.008)}px`,
          cursor: 'pointer',
        }}
      >
        <Checkbox
          checked={group.isSelected}
          sx={{ '&.Mui-checked': { color: primary } }}
          slotProps={{ input: { 'aria-label': name } }}
          onClick={(e) => e.stopPropagation()}
          onChange={onTap}
        />
        <Box
          sx={{
            display: 'flex',
            p: `${sh(0.008)}px`,
            borderRadius: '50%',
            bgcolor: `color-mix(in srgb, ${primary} 15%, transparent)`,
          }}
        >
          <PeopleAltRounded sx={{ color: primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={name} bold maxlines={1} textOverflow="ellipsis" isUserText />
        </Box>
        <IconButton
          aria-label={`${tr('create_edit_sms_group_page_edit_group')} ${name}`}
          onClick={(e) => {
            // Without this the click would bubble to the row and flip the group's tick as well as
            // open the editor.
            e.stopPropagation();
            onEdit();
          }}
        >
          <EditRounded sx={{ color: primary }} />
        </IconButton>
      </Box>
    </Card>
  );
}
