import { format } from 'date-fns';
import { utc } from '@date-fns/utc';
import Box from '@mui/material/Box';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import type { LogModel } from '@/core/contracts/support/log.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { sh } from '@/app/modules/common/widgets/widget-utils';

const TITLE_BAR = 0xffd5fbe0;
const GREEN = 0xff16943a;

function Side({ icon, text }: { icon: 'ip' | 'date'; text: string }) {
  const Icon = icon === 'ip' ? WifiRounded : AccessTimeRounded;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: '#16943A' }}>
      <Icon sx={{ fontSize: sh(0.02) }} />
      <LtrIsolate>
        <CustomText.low text={text} textColor={GREEN} bold />
      </LtrIsolate>
    </Box>
  );
}

/** One audit record: where it came from, when, and what was done. */
export function LogCard({ log }: { log: LogModel }) {
  const when = format(log.createdAt ?? wallClockNow(), 'dd/MM/yyyy HH:mm', { in: utc });
  return (
    <Box data-testid="log-card">
      <InfoCardBase
        titleColor={TITLE_BAR}
        title={<Side icon="ip" text={log.ip ?? ''} />}
        trailing={<Side icon="date" text={when} />}
      >
        <Box sx={{ width: '100%' }}>
          <CustomText.low text={log.message ?? ''} />
        </Box>
      </InfoCardBase>
    </Box>
  );
}
