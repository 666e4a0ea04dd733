// Dialogs and sheets that several screens open: the app-rating dialog with its weekly
// reminder, the WhatsApp device link and message dialogs, and the signature sheet.
// Their bodies are common components of the app layer, which puts them into
// `sharedDialogParts` at start-up; until then a bare body with a close button stands in.
import { UTCDate } from '@date-fns/utc';
import Box from '@mui/material/Box';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { successColor, successColorLight, toCssColor } from '@/core/constants/colors';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { daysBetween, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { drawn, loadDialogViews, showAwesomeDialog } from '@/core/utils/dialogs';
import { buildButton } from '@/core/utils/dialog-views';
import { tr } from '@/core/utils/tr';
import { signatureBytesOf } from './device-services';
import { sharedDialogParts } from './dialog-parts';

const h = (fraction: number) => `${fraction * 100}vh`;
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The shared dialogs' parts; the app puts its own components in at start-up. */
export { sharedDialogParts, type CloseFn } from './dialog-parts';

function CloseOnly({ close }: { close: () => void }) {
  return (
    <Box sx={{ p: h(0.02), display: 'flex', justifyContent: 'center' }}>
      {buildButton(tr('common_close'), 0xff6b6b6b, 0xfff6f6f6, close)}
    </Box>
  );
}

/** The stand-ins until the app has put its parts in: a bare body with a close button. */
const standIns: { [K in keyof typeof sharedDialogParts]: NonNullable<(typeof sharedDialogParts)[K]> } = {
  appComment: (close) => (
    <CloseOnly
      close={() => {
        void appCommentDialogLater();
        close();
      }}
    />
  ),
  whatsappDeviceConnect: (close) => <CloseOnly close={close} />,
  whatsappSend: (_phone, close) => <CloseOnly close={close} />,
  signature: (close) => <CloseOnly close={() => close()} />,
};

/** The app's part, or the stand-in. */
function part<K extends keyof typeof sharedDialogParts>(key: K): NonNullable<(typeof sharedDialogParts)[K]> {
  return sharedDialogParts[key] ?? standIns[key];
}

// ---- app rating ----

function storage(): CustomStorageService {
  return locator.find(CustomStorageService);
}

function storedDate(value: unknown): WallClock | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? new UTCDate(date.getTime()) : undefined;
}

/**
 * The weekly reminder: due unless the user has rated ("appCommentShowed" true), and only
 * once 7 days have passed since "appCommentDate".
 */
export function isAppCommentDialogDue(now: WallClock = wallClockNow()): boolean {
  const store = storage();
  if (store.read<boolean>(StorageKeys.appCommentShowed) === true) return false;
  const since = storedDate(store.read<unknown>(StorageKeys.appCommentDate));
  return since !== undefined && daysBetween(since, now) > 6;
}

/** The rating dialog's close button: ask again a week from now. */
export async function appCommentDialogLater(now: WallClock = wallClockNow()): Promise<void> {
  const store = storage();
  await store.write(StorageKeys.appCommentShowed, false);
  await store.write(StorageKeys.appCommentDate, now);
}

/** The rating dialog's continue button: never ask again. */
export async function appCommentDialogDone(): Promise<void> {
  await storage().write(StorageKeys.appCommentShowed, true);
}

/** Shows the rating dialog and returns at once; only its own buttons and the back key close it. */
export function getAppCommentDialog(): Promise<void> {
  void showAwesomeDialog({
    body: (close) => part('appComment')(close),
    customHeader: (
      <Box
        component="img"
        src={asset('assets/png/app_comment_dialog_header.png')}
        alt=""
        sx={{ display: 'block', p: h(0.005), maxWidth: '100%', mx: 'auto' }}
      />
    ),
    disableBtnOk: true,
    disableBtnCancel: true,
    dismissOnTouchOutside: false,
  });
  return Promise.resolve();
}

/** Shows the rating dialog when the weekly reminder is due; true when it did. */
export function showAppCommentDialogIfDue(now: WallClock = wallClockNow()): boolean {
  if (!isAppCommentDialogDue(now)) return false;
  void getAppCommentDialog();
  return true;
}

// ---- WhatsApp ----

function WhatsappHeader() {
  const icon = 0.052;
  return (
    <Box sx={{ p: h(0.005), display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          p: h(0.01),
          borderRadius: '50%',
          bgcolor: toCssColor(successColorLight),
          display: 'flex',
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: h(icon),
            height: h(icon),
            bgcolor: toCssColor(successColor),
            mask: `url(${asset('assets/svg/whatsapp.svg')}) center / contain no-repeat`,
          }}
        />
      </Box>
    </Box>
  );
}

/** The WhatsApp device-link dialog; completes when it has closed. */
export function getDeviceConnectDialog(): Promise<void> {
  return showAwesomeDialog({
    body: (close) => part('whatsappDeviceConnect')(close),
    customHeader: <WhatsappHeader />,
    disableBtnOk: true,
    disableBtnCancel: true,
    dismissOnTouchOutside: true,
  });
}

/** The WhatsApp message dialog for one number; returns at once and the dialog stays open. */
export function sendSmsWithWhatsapp(phone: string): Promise<void> {
  void loadDialogViews();
  void navigators.root.openPopup<void>(
    (close) => (
      <Box sx={{ bgcolor: 'background.paper', borderRadius: h(0.02) }}>
        {drawn(() => part('whatsappSend')(phone, () => close()))}
      </Box>
    ),
    { kind: 'dialog', name: 'WhatsappSendDialog' },
  );
  return Promise.resolve();
}

// ---- signature ----

/** Opens the signature sheet; resolves with the PNG bytes drawn, or undefined when none came back. */
export async function getSignature(): Promise<Uint8Array | undefined> {
  void loadDialogViews();
  const result = await navigators.root.openPopup<unknown>((close) => drawn(() => part('signature')(close)), {
    kind: 'sheet',
    name: 'SignatureSheet',
  });
  return signatureBytesOf(result);
}
