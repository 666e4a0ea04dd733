// The toolkit's lists and menus, each on the stack the back key closes first: the only way the
// app opens them, so that Back closes a list as Escape does on every screen.
import { useLayoutEffect, useRef, useState, type ElementType } from 'react';
import Autocomplete, { type AutocompleteProps } from '@mui/material/Autocomplete';
import type { ChipTypeMap } from '@mui/material/Chip';
import Modal, { type ModalProps } from '@mui/material/Modal';
import Select, { type SelectProps } from '@mui/material/Select';
import { openList } from '../open-lists';

export type { SelectChangeEvent } from '@mui/material/Select';

/** While `open`, the back key calls `close` (the last one opened first). */
export function useClosedByBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // registered as the list is drawn, so that a press straight after the tap finds it
  useLayoutEffect(() => (open ? openList(() => latest.current()) : undefined), [open]);
}

/** Told when the list opens or closes, whether by a tap, Escape or the back key. */
interface OpenListeners {
  onOpen?: () => void;
  onClose?: () => void;
}

function useOwnOpen({ onOpen, onClose }: OpenListeners) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  useClosedByBack(open, close);
  return {
    open,
    onOpen: () => {
      setOpen(true);
      onOpen?.();
    },
    onClose: close,
  };
}

export type ListSelectProps<V> = Omit<SelectProps<V>, 'open' | 'onOpen' | 'onClose'> & OpenListeners;

/** The toolkit's Select. */
export function ListSelect<V>({ onOpen, onClose, ...props }: ListSelectProps<V>) {
  const own = useOwnOpen({ onOpen, onClose });
  return <Select<V> {...props} {...own} />;
}

export type ListAutocompleteProps<
  T,
  Multiple extends boolean | undefined = false,
  DisableClearable extends boolean | undefined = false,
  FreeSolo extends boolean | undefined = false,
  ChipComponent extends ElementType = ChipTypeMap['defaultComponent'],
> = Omit<
  AutocompleteProps<T, Multiple, DisableClearable, FreeSolo, ChipComponent>,
  'open' | 'onOpen' | 'onClose'
> &
  OpenListeners;

/** The toolkit's Autocomplete: its list of choices. */
export function ListAutocomplete<
  T,
  Multiple extends boolean | undefined = false,
  DisableClearable extends boolean | undefined = false,
  FreeSolo extends boolean | undefined = false,
  ChipComponent extends ElementType = ChipTypeMap['defaultComponent'],
>({
  onOpen,
  onClose,
  ...props
}: ListAutocompleteProps<T, Multiple, DisableClearable, FreeSolo, ChipComponent>) {
  const own = useOwnOpen({ onOpen, onClose });
  return <Autocomplete<T, Multiple, DisableClearable, FreeSolo, ChipComponent> {...props} {...own} />;
}

/** The toolkit's Modal, for a list drawn in a box of its own; its owner says when it is open. */
export function ListModal(props: ModalProps) {
  const { open, onClose } = props;
  useClosedByBack(open, () => onClose?.({}, 'escapeKeyDown'));
  return <Modal {...props} />;
}
