// The package-sale sheet of an open bill: the two entry buttons, the entries with their
// session services, the total that spreads over every session, and the confirm.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { locator } from '@/platform/locator';
import { ColorTable } from '@/core/constants/colors';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { useCloseSheet } from '@/app/modules/common/bottomsheets/sheet-context';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { overlaySaleSheets } from '@/app/modules/common/package-sale/package-sale-sheets';
import { PackageSaleServiceCard } from '@/app/modules/common/package-sale/package-sale-service-card';
import { PackageSaleTotalField } from '@/app/modules/common/package-sale/package-total-field';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { AdditionDetailController } from '../../addition-detail.controller';
import { openBillSheet } from '../open-bill-sheet';
import { SheetSubmitButton } from '../sheet-parts';
import { AdditionPackageSaleController } from './addition-package-sale.controller';

/** "Cilt Paketi (2) 1000₺": the entry's name, its services and its amount cut to a whole number. */
export function entryTitleText(entry: ReceiptPackageModel): string {
  // Rounds to the nearest whole number, so 149.5 reads 150, and an entry without an amount reads
  // 0. Only the title is rounded; the entry keeps its exact amount.
  const amount = Math.round(entry.amount ?? 0).toFixed(0);
  // A package named Cilt Paketi with one service and an amount of 600 passes on "Cilt Paketi (1)
  // 600₺". A missing package gives an empty name and missing services count as 0, so the title can
  // be built from a partly filled entry.
  return toCurrentCurency(`${entry.package?.name ?? ''} (${entry.services?.length ?? 0}) ${amount}₺`);
}

/**
 * The same `sh` value for width and height, with a 50% radius, keeps the badge a circle.
 * `flexShrink: 0` stops a long button title from squeezing it.
 */
function EntryIcon({ kind }: { kind: 'package' | 'service' }) {
  const [ink, fill] =
    kind === 'package'
      ? [ColorTable.packagesExpansionTileTextAndIconColor, ColorTable.packagesExpansionTileBackgroundColor]
      : [ColorTable.servicesExpansionTileTextAndIconColor, ColorTable.servicesExpansionTileBackgroundColor];
  // The capital letter matters: JSX treats a lowercase name as an HTML tag and would not render
  // the chosen icon.
  const Icon = kind === 'package' ? Inventory2Rounded : ContentCutRounded;
  return (
    <Box
      sx={{
        width: sh(0.04),
        height: sh(0.04),
        borderRadius: '50%',
        bgcolor: cssColor(fill),
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <Icon sx={{ color: cssColor(ink), fontSize: `${sh(0.024)}px` }} />
    </Box>
  );
}

/**
 * A separate observer, so a change of `revision` redraws the list without the surrounding sheet
 * having to read it.
 */
const Entries = observer(function Entries({ controller: c }: { controller: AdditionPackageSaleController }) {
  // The value is not used, but reading it during render subscribes this observer to it, so the
  // list is drawn again when it changes. Without this line, a change signalled only through
  // `revision` would leave old titles and services on screen.
  void c.revision;
  // Empty until the choices have loaded; the cards then receive the full list on the next draw.
  const services = c.fillModel?.services ?? [];
  const ink = ColorTable.packagesExpansionTileTextAndIconColor;
  // Entries split between employees share a `tempId`, so the key adds `staffId`, and the index
  // keeps it unique if both repeat. A tile whose key changes, for example after an earlier entry
  // is removed, is mounted anew and starts collapsed. The card handlers pass the drawn `entry` and
  // `service` objects themselves, because the controller replaces a single service by identity; a
  // copy passed here would match nothing.
  return (
    <Box
      data-testid="package-sale-entries"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}
    >
      {c.receiptPackageModelList.map((entry, i) => (
        <CustomExpansionTile
          key={`${entry.tempId ?? ''}:${entry.staffId ?? ''}:${i}`}
          initiallyExpanded={false}
          color={ColorTable.packagesExpansionTileBackgroundColor}
          iconColor={ink}
          title={<CustomText text={entryTitleText(entry)} textColor={ink} bold />}
          content={
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.008)}px`, py: `${sh(0.008)}px` }}
            >
              {(entry.services ?? []).map((service, j) => (
                <PackageSaleServiceCard
                  key={service.id ?? j}
                  service={service}
                  services={services}
                  onPressed={() => void c.onServiceCardPressed(entry, service)}
                  onDelete={() => void c.onServiceCardDeletePressed(service, entry)}
                />
              ))}
            </Box>
          }
        />
      ))}
    </Box>
  );
});

export const AdditionPackageSaleView = observer(function AdditionPackageSaleView() {
  const close = useCloseSheet();
  // The sale works on the bill controller found in the locator, so that controller must be
  // registered before the sheet opens. Its bill is the one the confirm saves and reloads. The
  // close callback is handed over through the sheets object because the controller closes the
  // sheet itself, after the bill is saved and before the sale is sent; a failed save leaves the
  // sheet open with its entries.
  const c = useOwnedController(
    AdditionPackageSaleController,
    () =>
      new AdditionPackageSaleController(
        locator.find(CreatePackageSaleService),
        locator.find(AdditionDetailController),
        overlaySaleSheets(() => close()),
      ),
  );
  const gap = `${sh(0.015)}px`;
  // The entries' box takes the spare height through `flex: 1`, which keeps the total field and the
  // confirm button at the bottom when the list is short. A typed total goes to the controller,
  // which spreads it over the sessions: 1200 over 6 sessions sets each to 200. The handlers
  // discard their promises with `void`, and a second confirm tap during a running sale is stopped
  // in the controller, not by a prop here.
  return (
    <BottomSheetBase
      height={sh(0.7)}
      child={
        <Box
          data-testid="addition-package-sale-sheet"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap,
            px: `${sh(0.02)}px`,
            pb: gap,
            minHeight: sh(0.6),
          }}
        >
          <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, justifyContent: 'space-between' }}>
            <CardButton
              title={tr('add_package')}
              icon={<EntryIcon kind="package" />}
              onPressed={() => void c.importPackageOnPressed()}
              direction="horizontal"
              width={sw(0.44)}
              height={sh(0.06)}
            />
            <CardButton
              title={tr('create_edit_package_add_service_button')}
              icon={<EntryIcon kind="service" />}
              onPressed={() => void c.addServiceOnPressed()}
              direction="horizontal"
              width={sw(0.44)}
              height={sh(0.06)}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Entries controller={c} />
          </Box>
          <PackageSaleTotalField draft={c.draft} onChanged={(text) => c.totalPackagePriceOnChanged(text)} />
          <SheetSubmitButton
            text={tr('create_package_sale_page_confirm_button')}
            onPressed={() => void c.packageToReceipt()}
          />
        </Box>
      }
    />
  );
});

/** Opens the package-sale sheet over the bill; its entries go when it closes. */
export function showAdditionPackageSaleSheet(): Promise<void> {
  // The returned promise follows the one from `openBillSheet`, and the `then` drops its result so
  // that callers get a plain `Promise<void>`. It says nothing about whether a sale was made.
  return openBillSheet<void>('AdditionPackageSaleView', () => <AdditionPackageSaleView />).then(
    () => undefined,
  );
}
