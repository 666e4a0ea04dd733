// The barcode button: opens the camera scanner and hands what it read to its owner.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BarcodeReader from '@mui/icons-material/BarcodeReader';
import { ColorTable } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { BarcodeScanController } from './barcode-scan.controller';
import type { BarcodeScanner } from './barcode-scanner';

export interface BarcodeScanViewProps {
  /** "barcode_scan_button" when absent. */
  buttonText?: string | null;
  /** Called after every scan with the code, or with nothing. */
  onScanned: (code: string | undefined) => void;
  /** The scanner used; the camera's by default. */
  scanner?: BarcodeScanner;
}

export function BarcodeScanView({ buttonText, onScanned, scanner }: BarcodeScanViewProps) {
  const controller = useOwnedController(BarcodeScanController, () => new BarcodeScanController(scanner));
  const dark = useTheme().palette.mode === 'dark';
  const ink = dark ? '#000000' : '#ffffff';
  const text = buttonText ?? tr('barcode_scan_button');
  return (
    <CustomElevatedButton
      width={sw(0.7)}
      backgroundColor={ColorTable.packagesExpansionTileTextAndIconColor}
      onPressed={() => void controller.scanCode().then(onScanned)}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${sh(0.01)}px` }}>
          <BarcodeReader sx={{ color: ink, display: 'block' }} />
          <Box sx={{ maxWidth: `${sw(0.5)}px`, minWidth: 0 }}>
            <CustomText text={text} textColor={ink} maxlines={1} textOverflow="ellipsis" />
          </Box>
        </Box>
      }
    />
  );
}
