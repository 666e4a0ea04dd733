// The gallery's options sheet, its full-screen viewer and its delete dialog.
import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { navigators } from '@/platform/navigation';
import { errorColor, successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomerGalleryChoice } from '../customer-gallery.service';

/** What a tap on a pair's card can lead to. */
export type GalleryOption = 'showAfter' | 'showBefore' | 'delete';

const WAITING_ORANGE = 0xffff9100;
const SUCCESS_GREEN = 0xff16943a;

/**
 * The text is a translation key and the color tints only the icon; the label takes its color from
 * TEXT_SHADE. Both tables are Records over GalleryOption, so a new option does not compile until
 * it has an entry in each.
 */
const ROWS: Record<GalleryOption, { text: string; color: number; icon: 'eye' | 'remove' }> = {
  showAfter: { text: 'show_after_photo', color: WAITING_ORANGE, icon: 'eye' },
  showBefore: { text: 'show_before_photo', color: SUCCESS_GREEN, icon: 'eye' },
  delete: { text: 'customer_gallery_page_delete_photo', color: errorColor, icon: 'remove' },
};

/** The darker shades the texts are drawn in, so they read on white. */
const TEXT_SHADE: Record<GalleryOption, number> = {
  showAfter: 0xffa85d00,
  showBefore: SUCCESS_GREEN,
  delete: errorColor,
};

/**
 * Draws the rows in the order of the options given and reports a tap through choose; it does not
 * close itself.
 */
function OptionsSheet({ options, choose }: { options: GalleryOption[]; choose: (o: GalleryOption) => void }) {
  // Three options get the taller sheet, 0.29, and one or two get 0.22. A fourth option would still
  // get 0.29.
  return (
    <BottomSheetBase
      height={sh(options.length >= 3 ? 0.29 : 0.22)}
      child={
        <Box data-testid="gallery-options-sheet">
          {options.map((o) => {
            const row = ROWS[o];
            const Icon = row.icon === 'eye' ? VisibilityOutlined : RemoveCircle;
            return (
              <Box key={o}>
                <ButtonBase
                  onClick={() => choose(o)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: `${sh(0.015)}px`,
                    p: `${sh(0.015)}px`,
                  }}
                >
                  <Icon sx={{ color: cssColor(row.color) }} />
                  <CustomText text={tr(row.text)} textColor={TEXT_SHADE[o]} />
                </ButtonBase>
                <Divider />
              </Box>
            );
          })}
        </Box>
      }
    />
  );
}

/** The chosen row of a pair's options sheet; undefined when it was dismissed. */
export async function showGalleryOptionsSheet(options: GalleryOption[]): Promise<GalleryOption | undefined> {
  // A tapped row passes its option to close, which becomes the popup's result. The context offers
  // the same close to widgets inside the sheet, and with barrierDismissible a tap outside can end
  // it without a choice.
  const result = await navigators.root.openPopup<GalleryOption>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <OptionsSheet options={options} choose={(o) => close(o)} />
      </SheetCloseContext.Provider>
    ),
    {
      kind: 'sheet',
      barrierColor: 'transparent',
      tracked: true,
      barrierDismissible: true,
      name: 'GalleryOptions',
    },
  );
  return result;
}

function Viewer({ url, close }: { url: string; close: () => void }) {
  // State rather than a ref, because the lightbox needs the mounted element. The first render has
  // root null and draws only the box; setRoot then triggers a second render, which places the
  // Lightbox inside that box. Without a portal root the library would attach it to the document
  // body, outside this popup.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  return (
    <Box ref={setRoot} data-testid="photo-viewer" sx={{ width: '100vw', height: '100dvh' }}>
      {root && (
        <Lightbox
          open
          close={close}
          slides={[{ src: url }]}
          portal={{ root }}
          carousel={{ finite: true }}
          render={{ buttonPrev: () => null, buttonNext: () => null }}
        />
      )}
    </Box>
  );
}

/** The photo full screen; resolves when it is closed. */
export async function showPhotoViewer(url: string): Promise<void> {
  // Wrapping close drops whatever arguments the lightbox might pass, so the popup ends with no
  // value.
  await navigators.root.openPopup<void>((close) => <Viewer url={url} close={() => close()} />, {
    kind: 'dialog',
    name: 'PhotoViewer',
  });
}

function DeleteDialog({
  items,
  close,
}: {
  /**
   * The texts are translation keys. The list should include an entry for all, since that is the
   * value selected at the start.
   */
  items: readonly { value: CustomerGalleryChoice; text: string }[];
  close: (result?: unknown) => void;
}) {
  // Confirming without touching the dropdown therefore returns all, the whole pair. Cancel calls
  // close with no value instead.
  const [choice, setChoice] = useState(CustomerGalleryChoice.all);
  return (
    <Box data-testid="gallery-delete-dialog" sx={{ p: `${sh(0.02)}px`, minWidth: '70vw' }}>
      <CustomText.high text={tr('customer_gallery_page_dialog_title')} bold centerText />
      <Box sx={{ my: `${sh(0.02)}px` }}>
        <CustomDropdownButton
          value={choice}
          items={items.map((i) => ({ value: i.value, child: <CustomText text={tr(i.text)} /> }))}
          onChanged={setChoice}
          ariaLabel={tr('customer_gallery_page_dialog_title')}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()} sx={{ color: cssColor(errorColor) }}>
          {tr('customer_gallery_page_dialog_cancel')}
        </Button>
        <Button onClick={() => close(choice)} sx={{ color: cssColor(successColor) }}>
          {tr('customer_gallery_page_dialog_confirm')}
        </Button>
      </Box>
    </Box>
  );
}

/** The part of the pair to delete; undefined when cancelled. */
export async function showGalleryDeleteDialog(
  items: readonly { value: CustomerGalleryChoice; text: string }[],
): Promise<CustomerGalleryChoice | undefined> {
  const result = await navigators.root.openPopup<unknown>(
    (close) => <DeleteDialog items={items} close={close} />,
    {
      kind: 'dialog',
      name: 'GalleryDeleteDialog',
    },
  );
  // The result arrives as unknown, so it is checked before the cast. A numeric enum object holds
  // both its numbers and its names as keys, so the in test alone would accept the string 'before';
  // typeof rules that out. The value before is 0, so a plain truthiness test would lose it. For
  // example 0 and 2 pass, while 3 and undefined give undefined.
  return typeof result === 'number' && result in CustomerGalleryChoice
    ? (result as CustomerGalleryChoice)
    : undefined;
}
