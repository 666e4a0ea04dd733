// What the shared dialogs draw: the framed dialog with its buttons, the colour picker's
// dialog and the progress dialog. The dialog helpers load this with their first dialog.
import { useEffect, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { tr } from '@/core/utils/tr';
import { errorColor, errorColorLight, toCssColor } from '@/core/constants/colors';
import { primaryColor } from '@/core/constants/theme-colors';
import type { AwesomeDialogOptions } from './overlay-types';
import { dialogParts } from './dialog-parts';

/** Screen-height fractions, the unit of every size here. */
const h = (fraction: number) => `${(fraction * 100).toFixed(2)}vh`;

/** A filled, rounded tap area with centred text; without `onPressed` a tap does nothing. */
export function buildButton(
  text: string,
  textColor: number,
  backgroundColor: number,
  onPressed?: () => void,
) {
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        width: '100%',
        bgcolor: toCssColor(backgroundColor),
        borderRadius: h(0.02),
        p: h(0.01),
      }}
    >
      <Typography sx={{ color: toCssColor(textColor), textAlign: 'center', fontWeight: 600 }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The confirm button: a disabled countdown first, then the green confirm button. */
function ConfirmButton({
  counter,
  text,
  onPressed,
}: {
  counter: number;
  text: string;
  onPressed?: () => void;
}) {
  const [count, setCount] = useState(counter);
  useEffect(() => {
    if (count < 1) return;
    // one timer per drawing; unmounting with the dialog cancels it
    const id = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(id);
  }, [count]);
  if (count >= 1) return buildButton(`${tr('dialog_wait')}(${count})`, 0xff6b6b6b, 0x809e9e9e);
  return buildButton(text, 0xff4caf50, 0x8069f0ae, onPressed);
}

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  20%, 60% { transform: translateX(-10px); }
  40%, 80% { transform: translateX(10px); }
`;
const slideUp = keyframes`
  from { transform: translateY(40vh); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

function WarningPicture({ color }: { color: number }) {
  return (
    <Box sx={{ p: h(0.01), display: 'flex', justifyContent: 'center' }}>
      <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
        <path fill={toCssColor(color)} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
    </Box>
  );
}

/** The framed dialog's body; `close` closes it. */
export function awesomeDialogBody(o: AwesomeDialogOptions, close: () => void): ReactNode {
  const noHeader = o.isDisableHeader === true || o.dialogType === 'noHeader';
  const header = noHeader
    ? null
    : (o.customHeader ?? <WarningPicture color={o.headerIconColor ?? primaryColor()} />);
  const cancel = o.disableBtnCancel
    ? null
    : buildButton(
        o.btnCancelText ?? tr('common_cancel'),
        o.btnCancelTextColor ?? errorColor,
        o.btnCancelColor ?? errorColorLight,
        o.btnCancelOnPressed ?? (() => close()),
      );
  const confirm = o.disableBtnOk ? null : (
    <ConfirmButton
      counter={o.counter ?? 0}
      text={o.btnOkText ?? tr('common_ok')}
      onPressed={o.btnOkOnPressed}
    />
  );
  return (
    <Box
      role="alertdialog"
      sx={{
        p: h(0.02),
        minWidth: '70vw',
        animation: `${o.shakeAnimation ? shake : slideUp} 0.4s ease-out`,
      }}
    >
      {o.showCloseIcon ? (
        <IconButton
          aria-label={tr('common_close')}
          onClick={() => close()}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
        >
          ×
        </IconButton>
      ) : null}
      {header}
      {o.title ? (
        <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: h(0.024), mt: h(0.01) }}>
          {o.title}
        </Typography>
      ) : null}
      {o.subtitle ? (
        <Typography sx={{ textAlign: 'center', fontSize: h(0.018), mt: h(0.01), whiteSpace: 'pre-line' }}>
          {o.subtitle}
        </Typography>
      ) : null}
      {typeof o.body === 'function' ? o.body(() => close()) : o.body}
      {cancel || confirm ? (
        <Box sx={{ display: 'flex', gap: h(0.01), mt: h(0.02) }}>
          {cancel ? <Box sx={{ flex: 1 }}>{cancel}</Box> : null}
          {confirm ? <Box sx={{ flex: 1 }}>{confirm}</Box> : null}
        </Box>
      ) : null}
    </Box>
  );
}

/** The colour picker's dialog: the picker reports each colour, the button confirms. */
export function colorPickerDialogBody(
  buttonText: string,
  title: string,
  onChanged: (argb: number) => void,
  confirm: () => void,
): ReactNode {
  return (
    <Box sx={{ p: h(0.015) }}>
      <Typography sx={{ fontSize: h(0.022), mb: h(0.01) }}>{title}</Typography>
      {dialogParts.colorPicker?.(onChanged)}
      <ButtonBase
        onClick={confirm}
        sx={{
          width: '100%',
          mt: h(0.015),
          p: h(0.01),
          borderRadius: h(0.02),
          bgcolor: toCssColor(primaryColor()),
          color: '#fff',
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>{buttonText}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** The progress dialog's body: the app's progress animation. */
export function progressDialogBody(): ReactNode {
  return (
    <Box sx={{ p: h(0.03), display: 'flex', justifyContent: 'center' }}>
      {dialogParts.progress ? dialogParts.progress() : <CircularProgress aria-label={tr('common_loading')} />}
    </Box>
  );
}
