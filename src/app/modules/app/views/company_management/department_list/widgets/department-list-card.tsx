// One company of the branch list: a home icon, the name, a forward arrow; the whole card taps.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Home from '@mui/icons-material/Home';
import type { Company } from '@/core/contracts/session/auth.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export function DepartmentListCard({ company, onTap }: { company: Company; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const rtl = useIsRtl();
  const side = sh(0.05);
  return (
    <Card sx={{ m: 0, borderRadius: `${sh(0.015)}px` }}>
      <ButtonBase
        data-testid="department-list-card"
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.015)}px`,
          p: `${sh(0.015)}px`,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: `${side}px`,
            height: `${side}px`,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: cssWithOpacity(primary, 0.15),
          }}
        >
          <Home sx={{ color: primary, fontSize: side * 0.6 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={company.name ?? ''} bold textColor={primary} maxlines={2} />
        </Box>
        <ArrowForwardIos
          sx={{ color: primary, fontSize: sh(0.022), transform: rtl ? 'scaleX(-1)' : undefined }}
        />
      </ButtonBase>
    </Card>
  );
}
