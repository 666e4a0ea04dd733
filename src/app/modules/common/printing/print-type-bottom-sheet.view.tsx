// Asks how to print the receipt: on the Bluetooth thermal printer, or as a PDF.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import DevicesOtherIcon from '@mui/icons-material/DevicesOther';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import {
  PrintTypeBottomsheetController,
  type PrintTypeBottomsheetOptions,
} from './print-type-bottom-sheet.controller';

export interface PrintTypeBottomSheetViewProps {
  entries: readonly LineTextCustomModel[];
  /** Stand-ins for tests and the demo. */
  options?: PrintTypeBottomsheetOptions;
}

function Choice({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <CustomInkwell
      onPressed={onTap}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.015)}px` }}>
          {icon}
          <CustomText text={text} centerText />
        </Box>
      }
    />
  );
}

export const PrintTypeBottomSheetView = observer(function PrintTypeBottomSheetView({
  entries,
  options,
}: PrintTypeBottomSheetViewProps) {
  const controller = useOwnedController(
    PrintTypeBottomsheetController,
    () => new PrintTypeBottomsheetController(entries, options),
  );
  const dark = useTheme().palette.mode === 'dark';
  const iconSx = {
    fontSize: `${sh(0.04)}px`,
    color: dark ? '#ffffff' : cssColor(0xff6b6b6b),
    display: 'block',
  };
  return (
    <BottomSheetBase
      height={sh(0.2)}
      child={
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <Choice
            icon={<BluetoothIcon sx={iconSx} />}
            text={tr('print_type_with_bluetooth')}
            onTap={() => controller.bluetoothOnTap()}
          />
          <Choice
            icon={<DevicesOtherIcon sx={iconSx} />}
            text={tr('print_type_with_other')}
            onTap={() => void controller.otherOnTap()}
          />
        </Box>
      }
    />
  );
});
