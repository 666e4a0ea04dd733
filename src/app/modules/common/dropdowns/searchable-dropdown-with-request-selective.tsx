// A field that opens a floating list of records fetched page by page, optionally searched,
// in which the user ticks several records on and off. The selection is the caller's own
// list, changed in place and handed back when the popup closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import AddCircle from '@mui/icons-material/AddCircle';
import Cancel from '@mui/icons-material/Cancel';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Search from '@mui/icons-material/Search';
import { ListModal } from '@/platform/ui/closed-by-back';
import { errorColor, successColorLight, withOpacity } from '@/core/constants/colors';
import { globalPaintBounds, type PaintBounds } from '@/core/utils/sizes';
import { lastChars } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import type { PageFetcher } from '@/app/modules/common/paging/paged-list';
import { onScrollToEnd } from '@/app/modules/common/paging/list-end';
import {
  SearcableDdWithRequestSelectiveController,
  type SelectableRecord,
} from './searchable-dropdown.controller';

/** The popup's search runs this long after the last change. */
export const SELECTIVE_SEARCH_DELAY_MS = 200;

export interface PopupPlacement {
  /** Distance of the popup box's bottom edge from the screen's bottom. */
  bottom: number;
  height: number;
  /** Opens upwards: the search bar at the bottom, the first record nearest the field. */
  reversed: boolean;
}

/**
 * Where the popup goes: below the field when 35.5% of the screen height fits under it,
 * otherwise above it; at the bottom of the screen when the field cannot be measured.
 */
export function popupPlacement(field: PaintBounds | undefined, screenHeight: number): PopupPlacement {
  const height = 0.355 * screenHeight;
  const margin = 0.005 * screenHeight;
  if (!field) return { bottom: 0, height, reversed: false };
  const below = screenHeight - (field.top + field.height);
  const gap = below - height;
  if (gap <= 0) return { bottom: gap + height + field.height + margin, height, reversed: true };
  return { bottom: gap - margin, height, reversed: false };
}

/** A record's row text: its title, then " (*** " + the last four characters of the subtitle + ")". */
export function selectiveRowText(record: SelectableRecord, titleKey: string, subtitleKey?: string): string {
  const json = record.toJson();
  const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const title = asText(json[titleKey]);
  if (subtitleKey === undefined) return title;
  return `${title} (*** ${lastChars(asText(json[subtitleKey]), 4)})`;
}

export interface SearchAbleDropdownWithRequestSelectiveProps<T extends SelectableRecord> {
  getRequestFunc: PageFetcher<T>;
  /** The caller's selection: edited in place. */
  selectedItems: T[];
  /** Called each time the popup closes, with the selection list. */
  onChanged: (selected: T[]) => void;
  titleKey: string;
  subtitleKey?: string;
  hintText: string;
  labelText?: string;
  leadingIcon?: ReactNode;
  showSearchBar?: boolean;
  /**
   * Runs before the popup opens, such as to load the rest of the selection: resolves to the
   * selection the popup opens with, or to nothing to stay closed.
   */
  prepare?: () => Promise<T[] | undefined>;
}

/** The on-screen keyboard's height, as the visual viewport shows it. */
function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!active || !vv) return;
    const update = () => setHeight(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [active]);
  return height;
}

const ItemRow = observer(function ItemRow<T extends SelectableRecord>({
  controller,
  record,
  text,
}: {
  controller: SearcableDdWithRequestSelectiveController<T>;
  record: T;
  text: string;
}) {
  void controller.selectionRevision;
  const selected = controller.isSelected(record);
  // the row itself is the option, so that the list holds options only
  return (
    <ButtonBase
      component="div"
      role="option"
      aria-selected={selected}
      onClick={() => controller.addOrRemoveItemToSelectedList(record)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: `${sh(0.01)}px`,
        p: `${sh(0.012)}px`,
        borderRadius: `${sh(0.015)}px`,
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        bgcolor: selected ? cssColor(withOpacity(successColorLight, 0.75)) : undefined,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={text} isUserText />
      </Box>
      {selected ? (
        <Cancel sx={{ color: cssColor(errorColor), fontSize: `${sh(0.025)}px` }} />
      ) : (
        <AddCircle sx={{ fontSize: `${sh(0.025)}px` }} color="action" />
      )}
    </ButtonBase>
  );
}) as <T extends SelectableRecord>(props: {
  controller: SearcableDdWithRequestSelectiveController<T>;
  record: T;
  text: string;
}) => ReactNode;

const PopupList = observer(function PopupList<T extends SelectableRecord>({
  controller,
  titleKey,
  subtitleKey,
  reversed,
  label,
}: {
  controller: SearcableDdWithRequestSelectiveController<T>;
  titleKey: string;
  subtitleKey?: string;
  reversed: boolean;
  /** The list's name for assistive technology. */
  label: string;
}) {
  const items = controller.itemList;
  if (items === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: `${sh(0.02)}px` }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  }
  if (items.length === 0) {
    return (
      <Box sx={{ p: `${sh(0.02)}px` }}>
        <CustomText text={tr('no_record')} centerText />
      </Box>
    );
  }
  // the far end of the list, also when it is reversed
  const onScroll = onScrollToEnd(() => {
    const key = controller.searchText;
    void controller.getRequest(controller.pages.page, { key: key === '' ? undefined : key });
  });
  const direction = reversed ? 'column-reverse' : 'column';
  return (
    <Box
      onScroll={onScroll}
      sx={{ minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: direction }}
    >
      <Box
        role="listbox"
        aria-multiselectable
        aria-label={label}
        sx={{ display: 'flex', flexDirection: direction, flexShrink: 0 }}
      >
        {items.map((record, i) => (
          <ItemRow
            key={i}
            controller={controller}
            record={record}
            text={selectiveRowText(record, titleKey, subtitleKey)}
          />
        ))}
      </Box>
      {/* the end spinner sits beside the list, not in it */}
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: `${sh(0.01)}px`, flexShrink: 0 }}>
        {controller.pages.isReadingData && <CircularProgress size={sh(0.03)} />}
      </Box>
    </Box>
  );
}) as <T extends SelectableRecord>(props: {
  controller: SearcableDdWithRequestSelectiveController<T>;
  titleKey: string;
  subtitleKey?: string;
  reversed: boolean;
  label: string;
}) => ReactNode;

function SelectiveView<T extends SelectableRecord>({
  getRequestFunc,
  selectedItems,
  onChanged,
  titleKey,
  subtitleKey,
  hintText,
  labelText,
  leadingIcon,
  showSearchBar = true,
  prepare,
}: SearchAbleDropdownWithRequestSelectiveProps<T>) {
  const neutral = useNeutralColor();
  // one controller per dropdown, so two on one screen never share a list or a selection
  const [controller] = useState(() => new SearcableDdWithRequestSelectiveController<T>(getRequestFunc));
  controller.getRequestFunc = getRequestFunc;
  const layoutKey = useRef<HTMLDivElement | null>(null);
  const focusNode = useRef<HTMLInputElement | null>(null);
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  const keyboard = useKeyboardHeight(placement !== null);

  const close = () => {
    setPlacement(null);
    onChanged(controller.selectedItemList);
  };
  const show = (selection: T[]) => {
    setPlacement(popupPlacement(globalPaintBounds(layoutKey), window.innerHeight));
    void controller.getRequest(1, { isNewSearch: true });
    controller.setSelectedItemList(selection);
  };
  const open = () => {
    if (!prepare) {
      show(selectedItems);
      return;
    }
    void prepare().then((selection) => {
      if (selection) show(selection);
    });
  };

  const H = window.innerHeight;
  const bottom = placement ? (keyboard >= placement.bottom ? keyboard : placement.bottom) : 0;
  const search = showSearchBar ? (
    <Box sx={{ p: `${sh(0.01)}px`, flexShrink: 0 }}>
      <CustomSearchBar
        isOutlined
        hintText={tr('searchable_dropdown_search_hint')}
        leadingIcon={<Search />}
        focusNode={focusNode}
        changeCompletionDelay={SELECTIVE_SEARCH_DELAY_MS}
        onChangeComplete={(text) =>
          void controller.getRequest(1, { isNewSearch: true, key: text === '' ? undefined : text })
        }
      />
    </Box>
  ) : null;
  const list = (
    <PopupList
      controller={controller}
      titleKey={titleKey}
      subtitleKey={subtitleKey}
      reversed={placement?.reversed ?? false}
      label={labelText ?? hintText}
    />
  );

  return (
    <Box ref={layoutKey} sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      {labelText !== undefined && <CustomText.high text={labelText} />}
      <CustomInkwell
        padding={0}
        hideSplash
        onPressed={open}
        ariaLabel={labelText ?? hintText}
        child={
          <Card sx={{ borderRadius: `${sh(0.015)}px`, p: `${sh(0.015)}px` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
              {leadingIcon}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomText text={hintText} maxlines={1} textOverflow="ellipsis" />
              </Box>
              <KeyboardArrowDownRounded sx={{ color: cssColor(neutral) }} />
            </Box>
          </Card>
        }
      />
      <ListModal
        open={placement !== null}
        onClose={close}
        slotProps={{ backdrop: { sx: { backgroundColor: 'transparent' } } }}
        disableAutoFocus
      >
        <Box
          sx={{
            position: 'fixed',
            left: 0.02 * H,
            right: 0.02 * H,
            bottom,
            height: placement?.height ?? 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: placement?.reversed ? 'flex-end' : 'flex-start',
            pointerEvents: 'none',
            outline: 'none',
          }}
        >
          <Card
            data-testid="selective-popup"
            data-reversed={placement?.reversed ? 'true' : 'false'}
            elevation={8}
            sx={{
              maxHeight: '100%',
              display: 'flex',
              flexDirection: placement?.reversed ? 'column-reverse' : 'column',
              borderRadius: `${sh(0.015)}px`,
              pointerEvents: 'auto',
            }}
          >
            {search}
            {list}
          </Card>
        </Box>
      </ListModal>
    </Box>
  );
}

export const SearchAbleDropdownWithRequestSelective = observer(SelectiveView) as <T extends SelectableRecord>(
  props: SearchAbleDropdownWithRequestSelectiveProps<T>,
) => ReactNode;
