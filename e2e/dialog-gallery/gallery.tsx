import { showTestPage, signInDemoOwner, startInEnglish } from '../support/test-page';
import { startFakeBackend } from '../support/fake-worker';
// The common dialogs, charts, wheel, colour picker, signature sheet and barcode button with
// sample data, for the browser tests and for a person to look at. The fake backend's worker
// answers, the long-lived services are registered as at start-up and the demo owner is
// signed in. "?only=<section>" shows one section.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import { wallClockNow } from '@/core/utils/date-utils';
import { dialogParts, showColorPickerDialog } from '@/core/utils/dialogs';
import {
  getAppCommentDialog,
  getDeviceConnectDialog,
  getSignature,
  sendSmsWithWhatsapp,
  sharedDialogParts,
} from '@/core/utils/shared-dialogs';
import { AppCommentDialogView } from '@/app/modules/common/dialogs/app-comment/app-comment-dialog.view';
import { WhatsappDeviceConnectDialogView } from '@/app/modules/common/dialogs/whatsapp-device-connect/whatsapp-device-connect-dialog.view';
import { WhatsappSendDialogView } from '@/app/modules/common/dialogs/whatsapp-send/whatsapp-send-dialog.view';
import { MessageScripts } from '@/app/modules/common/dialogs/whatsapp-send/message-scripts';
import { showPaymentCollectedDialog } from '@/app/modules/common/dialogs/payment-collected/payment-collected-dialog.view';
import { DonutChartCard } from '@/app/modules/common/charts/donut-chart-card';
import { HorizontalChartCard } from '@/app/modules/common/charts/horizontal-chart-card';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import { ArrowView, BoardView, type Luck } from '@/app/modules/common/reward-wheel/board-view';
import { CustomColorPicker } from '@/app/modules/common/color-picker/custom-color-picker';
import { CustomSignatureView } from '@/app/modules/common/signature/custom-signature.view';
import { BarcodeScanView } from '@/app/modules/common/barcode/barcode-scan.view';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

await startFakeBackend();

await startInEnglish();

// the bodies start-up puts into the shared dialogs
sharedDialogParts.appComment = (close) => <AppCommentDialogView close={close} />;
sharedDialogParts.whatsappDeviceConnect = (close) => <WhatsappDeviceConnectDialogView close={close} />;
sharedDialogParts.whatsappSend = (phone, close) => <WhatsappSendDialogView phone={phone} close={close} />;
sharedDialogParts.signature = (close) => <CustomSignatureView close={close} />;
dialogParts.colorPicker = (onChanged) => <CustomColorPicker onColorChanged={onChanged} />;

const token = await signInDemoOwner();

const only = new URLSearchParams(location.search).get('only');

const LUCKS: Luck[] = [
  { label: '100 SMS', color: 0xffff5252 },
  { label: '1 Ay Ücretsiz', color: 0xff448aff },
  { label: 'Tekrar Dene', color: 0xffffd740 },
  { label: '250 SMS', color: 0xff69f0ae },
  { label: 'Ücretsiz WhatsApp Paketi Bir Aylık', color: 0xffe040fb },
  { label: '%20 İndirim', color: 0xffff6e40 },
  { label: 'Sürpriz Hediye', color: 0xff18ffff },
  { label: '50 SMS', color: 0xffb2ff59 },
];

function Section({ name, children }: { name: string; children: ReactNode }) {
  if (only && only !== name) return null;
  return (
    <Box data-testid={`section-${name}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children}
    </Box>
  );
}

function Gallery() {
  const [received, setReceived] = useState('');
  const [wheel, setWheel] = useState({ current: 0, angle: 0 });
  useEffect(() => {
    const turns = Number(new URLSearchParams(location.search).get('turns'));
    if (Number.isFinite(turns)) setWheel({ current: turns, angle: 0 });
  }, []);
  return (
    <Box data-testid="gallery" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box data-testid="session">{token ? 'signed-in' : 'signed-out'}</Box>
      <Box
        component="pre"
        data-testid="received"
        sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', m: 0 }}
      >
        {received}
      </Box>
      <Section name="dialogs">
        <Button variant="contained" onClick={() => void getAppCommentDialog()}>
          Rating
        </Button>
        <Button variant="contained" onClick={() => void getDeviceConnectDialog()}>
          WhatsApp link
        </Button>
        <Button variant="contained" onClick={() => void sendSmsWithWhatsapp('+90 532 123 45 67')}>
          WhatsApp message
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void showPaymentCollectedDialog({ date: wallClockNow(), openAmount: 150.5 }).then((r) =>
              setReceived(r?.data ? JSON.stringify(r.data.toJson()) : 'dismissed'),
            )
          }
        >
          Payment
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void showColorPickerDialog('Choose', 'Employee colour').then((c) =>
              setReceived(c === undefined ? 'no colour' : `colour ${c.toString(16)}`),
            )
          }
        >
          Colour
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void getSignature().then((bytes) =>
              setReceived(bytes ? `png ${bytes.length} ${[...bytes.slice(0, 4)].join(',')}` : 'no signature'),
            )
          }
        >
          Signature
        </Button>
      </Section>
      <Section name="charts">
        <ReportsCard>
          <ReportsInfoRow icon={PeopleAltOutlined} text="Total customers: 1,284" />
          <Box sx={{ height: 8 }} />
          <ReportsInfoRow icon={Inventory2Outlined} text="Packages sold this month: 37" />
          <Box sx={{ height: 8 }} />
          <ReportsInfoRow
            svgPath="assets/svg/whatsapp.svg"
            text="Service income of the last thirty days across every branch and employee: 125,400.50 ₺"
            overflowText="125,400.50 ₺"
          />
        </ReportsCard>
        <DonutChartCard
          items={[
            { name: 'Cash', value: 12500, color: 0xff16943a, unit: '₺' },
            { name: 'Credit / bank card', value: 8340.75, color: 0xff3189ec, unit: '₺' },
            { name: 'EFT', value: 2100, color: 0xff5844a7, unit: '₺' },
            { name: 'Points', value: 0, color: 0xffff9100, unit: '₺' },
          ]}
          footer={<CustomText text="Total: 22,940.75 ₺" bold />}
        />
        <DonutChartCard items={[{ name: 'Cash', value: 0, color: 0xff16943a, unit: '₺' }]} />
        <HorizontalChartCard
          title={<CustomText text="Total turnover (₺)" bold />}
          unit=" ₺"
          items={[
            { name: 'Zeynep Kaya', value: 18250.5 },
            { name: 'Burak Çelik', value: 9400 },
            { name: 'Elif Şahin Yıldırım', value: 1234.5 },
            { name: 'Mert', value: 310 },
          ]}
        />
        <HorizontalChartCard title={<CustomText text="Total turnover (₺)" bold />} unit=" ₺" items={[]} />
      </Section>
      <Section name="wheel">
        {/* the wheel is as wide as the screen: out of the page's side padding */}
        <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center', mx: -1.5 }}>
          <BoardView items={LUCKS} current={wheel.current} angle={wheel.angle} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <ArrowView />
          </Box>
        </Box>
      </Section>
      <Section name="barcode">
        <BarcodeScanView onScanned={(code) => setReceived(code === undefined ? 'no code' : `code ${code}`)} />
        <BarcodeScanView buttonText="8690504012345678901234567890123456789012" onScanned={() => undefined} />
        <MessageScripts onTap={() => setReceived('name placeholder')} />
      </Section>
    </Box>
  );
}

showTestPage(<Gallery />);
