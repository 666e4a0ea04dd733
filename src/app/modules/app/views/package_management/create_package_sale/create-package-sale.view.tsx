/*
 * Draws the package-sale screen from one controller: the customer on top, two add buttons, the
 * groups with their lines, the total field and the confirm button. Taps and typed text go straight
 * to controller methods, which open sheets, change the draft or send the sale. The parts wrapped
 * in `observer` draw again when the controller state they read changes. No part keeps state of its
 * own here, so a change to the sale belongs in the controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { ColorTable } from '@/core/constants/colors';
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import { PermissionService } from '@/core/services/permission.service';
import { customerLabel } from '@/core/utils/customer-label';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AddCustomerButton } from '@/app/modules/common/add-customer-button/add-customer-button';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { PackageSaleServiceCard } from '@/app/modules/common/package-sale/package-sale-service-card';
import { PackageSaleTotalField } from '@/app/modules/common/package-sale/package-total-field';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CreatePackageSaleController } from './create-package-sale.controller';

interface Props {
  controller: CreatePackageSaleController;
}

/** A group's title: its name, the number of lines and its amount, whole. */
export function groupTitleText(group: ReceiptPackageModel): string {
  // Rounds for display only; the group's own amount keeps its decimals. An amount of 333.5 gives
  // "334", and a group without an amount gives "0".
  const amount = Math.round(group.amount ?? 0).toFixed(0);
  return toCurrentCurency(`${group.package?.name ?? ''} (${group.services?.length ?? 0}) ${amount}₺`);
}

/**
 * Shows one of two fields: a read-only name when the route brought a customer, otherwise the
 * searchable dropdown. The customer id that the sale sends is set in the controller in both cases,
 * not read from these fields.
 */
const SelectCustomer = observer(function SelectCustomer({ controller }: Props) {
  const iconSize = sh(0.03);
  // Once this holds, the customer cannot be changed on this screen. A customer without a full name
  // leaves the field empty.
  if (controller.customer) {
    return (
      <CustomTextFormField
        label={tr('select_customer_label')}
        initialValue={controller.customer.fullName ?? ''}
        readOnly
      />
    );
  }
  // Id and text come from the stored pick, not from the loaded pages, so the closed dropdown keeps
  // its text when a later search loads other customers. Clearing the dropdown makes both
  // undefined.
  const selected = controller.selectedCustomer;
  return (
    <PagedSearchDropdown
      pages={controller.customerPages}
      idOf={(c) => c.id}
      textOf={customerLabel}
      selectedId={selected?.id}
      selectedText={selected?.text}
      hintText={tr('create_package_sale_page_select_customer')}
      searchHintText={tr('searchable_dropdown_search_hint')}
      ariaLabel={tr('create_package_sale_page_select_customer')}
      label={tr('create_package_sale_page_select_customer')}
      leadingIcon={
        <Box sx={{ opacity: 0.5, display: 'flex' }}>
          <AssetPicture asset="assets/svg/people_icon.svg" width={iconSize} height={iconSize} />
        </Box>
      }
      onChanged={(id) => controller.customerOnChanged(id)}
    />
  );
});

/**
 * Needs no `observer`, because it reads nothing from the controller while drawing; the controller
 * is used only inside the tap handlers.
 */
function AddButtons({ controller }: Props) {
  // Half of what remains after both side paddings of the scaffold and the gap between the buttons.
  // With `sw(1)` at 400, `sh(0.015)` at 12 and `sh(0.01)` at 8, that is (400 − 24 − 8) / 2 = 184.
  // A change to the padding or to the gap below has to be made here too.
  const width = (sw(1) - 2 * sh(0.015) - sh(0.01)) / 2;
  // `ink` tints the picture and `background` fills the square behind it. `flexShrink: 0` keeps the
  // square from being squeezed by a long button title.
  const icon = (asset: string, ink: number, background: number) => (
    <Box
      sx={{
        width: sh(0.045),
        height: sh(0.045),
        borderRadius: `${sh(0.01)}px`,
        bgcolor: cssColor(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AssetPicture asset={asset} width={sh(0.026)} height={sh(0.026)} color={ink} />
    </Box>
  );
  // Each tap starts a controller method that waits for its sheet and applies the result itself, so
  // the promise is dropped here. A sheet closed without a result leaves the sale as it was.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${sh(0.01)}px` }}>
      <CardButton
        title={tr('add_package')}
        icon={icon(
          'assets/svg/ic_add_package.svg',
          ColorTable.packagesExpansionTileTextAndIconColor,
          ColorTable.packagesExpansionTileBackgroundColor,
        )}
        onPressed={() => void controller.importPackageOnPressed()}
        direction="horizontal"
        width={width}
        height={sh(0.07)}
      />
      <CardButton
        title={tr('create_edit_package_add_service_button')}
        icon={icon(
          'assets/svg/ic_add_service.svg',
          ColorTable.servicesExpansionTileTextAndIconColor,
          ColorTable.servicesExpansionTileBackgroundColor,
        )}
        onPressed={() => void controller.addServiceOnPressed()}
        direction="horizontal"
        width={width}
        height={sh(0.07)}
      />
    </Box>
  );
}

const PackageServicesList = observer(function PackageServicesList({ controller }: Props) {
  // the groups change in place: read the revision so that their tiles draw again
  void controller.revision;
  // The fill data may not be there yet, so the cards get an empty list until it is.
  const services = controller.fillModel?.services ?? [];
  const ink = ColorTable.packagesExpansionTileTextAndIconColor;
  // The handlers pass on the very `group` and `line` objects, not ids or copies, because the
  // controller finds a line in its group by identity. Mind the argument order: the edit handler
  // takes the group first, the delete handler the line first. A line without an id is keyed by its
  // position, which is unique enough because each tile holds only its own group's cards.
  const card = (group: ReceiptPackageModel, line: ReceiptPackageServices, i: number) => (
    <PackageSaleServiceCard
      key={line.id ?? `line-${i}`}
      service={line}
      services={services}
      onPressed={() => void controller.onServiceCardPressed(group, line)}
      onDelete={() => void controller.onServiceCardDeletePressed(line, group)}
    />
  );
  // The list takes the height left over and scrolls by itself, so the total field and the confirm
  // button stay in place below it. A tile's key joins `tempId`, employee and position: one package
  // split between two employees gives two groups with the same `tempId`, which alone would not
  // tell them apart.
  return (
    <Box
      data-testid="package-sale-groups"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, flex: 1, overflowY: 'auto' }}
    >
      {controller.receiptPackageModelList.map((group, i) => (
        <CustomExpansionTile
          key={`${group.tempId ?? ''}:${group.staffId ?? ''}:${i}`}
          initiallyExpanded={false}
          color={ColorTable.packagesExpansionTileBackgroundColor}
          iconColor={ink}
          elevation={0}
          title={<CustomText.low text={groupTitleText(group)} textColor={ink} bold maxlines={2} />}
          content={
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.008)}px`, pt: `${sh(0.006)}px` }}
            >
              {(group.services ?? []).map((line, j) => card(group, line, j))}
            </Box>
          }
        />
      ))}
    </Box>
  );
});

/** Sells packages and multi-session services to one customer onto a new bill. */
export const CreatePackageSaleView = observer(function CreatePackageSaleView() {
  // The controller is looked up once here and handed down as a prop, so all parts work on the same
  // sale.
  const controller = useController(CreatePackageSaleController);
  const primary = useTheme().palette.primary.main;
  const gap = `${sh(0.015)}px`;
  // The back button acts on navigator 1, the nested one, and does nothing when that navigator is
  // gone. Text from the total field goes through `totalPackagePriceOnChanged`, where text that is
  // not an amount leaves the prices alone. The body's `minHeight: 0` lets the column shrink to the
  // screen, so that the group list scrolls and the page does not grow.
  return (
    <Box data-testid="create-package-sale-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('new_package_sell')}
              actions={[
                <AddCustomerButton
                  key="add-customer"
                  permissionService={locator.find(PermissionService)}
                  width={sw(0.35)}
                  height={sh(0.05)}
                />,
              ]}
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap, pt: gap, height: '100%', minHeight: 0 }}>
            <SelectCustomer controller={controller} />
            <AddButtons controller={controller} />
            <PackageServicesList controller={controller} />
            <PackageSaleTotalField
              draft={controller.draft}
              onChanged={(text) => controller.totalPackagePriceOnChanged(text)}
            />
            {/* clear of the plus button, which stands above the bottom bar */}
            <Box sx={{ pb: `${plusButtonClearance()}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                ariaLabel={tr('create_package_sale_page_confirm_button')}
                onPressed={() => {
                  // The field being edited gives up the focus before the sale starts.
                  blurFocus();
                  // The button stays enabled while a sale is running; the controller is what keeps
                  // a second tap from sending another request. Without a chosen customer it shows
                  // an error toast and sends nothing.
                  void controller.createPackageSale();
                }}
                child={
                  <CustomText text={tr('create_package_sale_page_confirm_button')} textColor={0xffffffff} />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
