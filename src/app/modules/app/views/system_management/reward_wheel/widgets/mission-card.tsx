// One mission: done ones green and struck through, open ones with a clock.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import AccessTime from '@mui/icons-material/AccessTime';
import type { UserMissionModel } from '@/core/contracts/reward/gift-wheel.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * Colours are numbers with alpha in the top byte, the form `CustomText` accepts; styles need them
 * converted by `cssColor` first.
 */
const DONE_BACKGROUND = 0xffd5fbe0;
const DONE_GREEN = 0xff16943a;
const OPEN_ORANGE = 0xffff9100;
const OPEN_GREY = 0xff6b6b6b;

export interface MissionCardProps {
  mission: UserMissionModel;
  name: string;
  /**
   * Called for done missions as well, since the card stays clickable; the controller's
   * `rewardOnTap` ignores those.
   */
  onTap: () => void;
}

export function MissionCard({ mission, name, onTap }: MissionCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Strictly true, so a mission without the flag is drawn as open.
  const done = mission.isComplated === true;
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag. Icon, colours and
  // strike-through all follow `done`, while dark mode changes just the open card's background and
  // text.
  const Icon = done ? CheckCircleOutline : AccessTime;
  const iconColor = done ? DONE_GREEN : OPEN_ORANGE;
  return (
    <ButtonBase
      data-testid="mission-card"
      data-done={done}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: `${sh(0.015)}px`,
        p: `${sh(0.015)}px`,
        borderRadius: `${sh(0.025)}px`,
        bgcolor: done ? cssColor(DONE_BACKGROUND) : dark ? '#000' : '#fff',
        boxShadow: 1,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: `${sh(0.033)}px`, color: cssColor(iconColor) }} />
      <Box sx={{ flex: 1, minWidth: 0, textDecoration: done ? 'line-through' : 'none' }}>
        <CustomText
          text={name}
          bold
          lineThrough={done}
          textColor={done ? DONE_GREEN : dark ? 0xffffffff : OPEN_GREY}
        />
      </Box>
    </ButtonBase>
  );
}
