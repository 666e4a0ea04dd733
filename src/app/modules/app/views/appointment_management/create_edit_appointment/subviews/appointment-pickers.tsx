// The form's pickers: the customer, the employee with its service or package, and the bulk
// rows of employee and service pairs. They only write into the controller.
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import { tr } from '@/core/utils/tr';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { SearchableDropdown, type DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import type { CreateEditAppointmentController } from '../create-edit-appointment.controller';
import { customerItemLabel } from '../parts/appointment-pickers';

interface Props {
  controller: CreateEditAppointmentController;
}

interface RowProps extends Props {
  /** The bulk row; none for the single appointment. */
  row?: number;
}

/**
 * Computed once when the module loads, not on each render.
 */
const iconSize = sh(0.03);

/** "Fön (30 dk)": a service's name with its minutes. */
export function serviceItemLabel(service: ServiceModel): string {
  // A service without minutes is shown with 0, one without a name starts with the bracket.
  return `${service.name ?? ''} (${service.processTime ?? 0} ${tr('common_minute')})`;
}

/**
 * Returns a handler, so the key is translated and the toast shown at the tap and not while
 * rendering.
 */
const lockedToast = (key: string) => () => void showToast(tr(key), ToastStyle.WARNING);

/**
 * The choice lives in `controller.pickers`; this component passes on the picked id and redraws
 * from the result. When an existing appointment is edited the customer is fixed, so a tap on the
 * disabled picker only explains why.
 */
export const SelectCustomerDropDown = observer(function SelectCustomerDropDown({ controller }: Props) {
  // A customer chosen in the form comes first, then the edited appointment's own customer, then
  // the general prompt.
  const hint =
    controller.customer?.fullName ??
    (controller.isEdit ? controller.appointment?.customer?.fullName : undefined) ??
    tr('select_customer_hint');
  // Id and label come from the same stored item and are not looked up in the loaded pages.
  const item = controller.pickers.selectedCustomerItem;
  return (
    <PagedSearchDropdown
      pages={controller.pickers.customerPages}
      idOf={(c) => c.id}
      textOf={customerItemLabel}
      selectedId={item?.value}
      selectedText={item?.label}
      hintText={hint}
      searchHintText={tr('searchable_dropdown_search_hint')}
      ariaLabel={tr('select_customer_label')}
      label={tr('select_customer_label')}
      isRequired
      leadingIcon={<AssetPicture asset="assets/svg/people_icon.svg" width={iconSize} height={iconSize} />}
      isEnabled={!controller.isEdit}
      onDisabledTap={lockedToast('edit_appointment_customer_dropdown_ontap')}
      onChanged={(id) => controller.pickers.customerOnChanged(id)}
    />
  );
});

/**
 * Serves both modes: without `row` it reads the request's own `employeeId`, with one it reads that
 * entry of `services`. The row is handed back to `employeeOnChanged`, so the controller knows
 * which of the two to change.
 */
export const SelectEmployeeDropDown = observer(function SelectEmployeeDropDown({
  controller,
  row,
}: RowProps) {
  // Reading the revision inside an observer subscribes this picker to it, so a bump redraws it
  // although the value itself is unused.
  void controller.pickers.requestRevision;
  const r = controller.appointmentRequest;
  // Compared with undefined because row 0 is the first bulk row and would fail a truth test. A row
  // with no entry in `services` yet gives undefined, which means nothing is chosen.
  const value = row === undefined ? r.employeeId : r.services?.[row]?.staffId;
  const items: DropdownChoice<number>[] = controller.pickers.employeeDropdownItems.map((e) => ({
    value: e.value,
    label: e.label,
    text: e.label,
  }));
  const hint = controller.appointment?.employee?.fullName ?? tr('select_employee_hint');
  // The list is already built in this render, so `loadItems` only wraps it in a resolved promise.
  // An employee id missing from the list leaves `valueText` undefined.
  return (
    <SearchableDropdown<number>
      key={`employee-${row ?? ''}`}
      loadItems={() => Promise.resolve(items)}
      value={value ?? null}
      valueText={items.find((i) => i.value === value)?.label}
      hintText={hint}
      label={row === undefined ? tr('select_employee_label') : undefined}
      isRequired={row === undefined}
      // the half-width pickers of a bulk row keep their room for the name
      leadingIcon={row === undefined ? <HowToRegOutlined sx={{ fontSize: iconSize }} /> : undefined}
      onChanged={(id) => controller.pickers.employeeOnChanged(id, row)}
    />
  );
});

/** The switch between booking a service and a package. */
export const PackageSwitch = observer(function PackageSwitch({ controller }: Props) {
  // The switch keeps no state: `isPackage` sets its position and also decides which picker the
  // single appointment shows. As it sits inside that picker, toggling it replaces the picker
  // around it.
  return (
    <CustomSwitch
      value={controller.pickers.isPackage}
      onToggle={(on) => controller.pickers.isPackageOnChanged(on)}
      width={sw(0.35)}
      label={null}
      activeText={tr('select_package_for_appointment')}
      inactiveText={tr('select_service_label')}
    />
  );
});

/**
 * Offers the services of one employee, for the single appointment or a bulk row. The request holds
 * only the service id, so the picked model is kept here for its label, and `SelectServiceDropDown`
 * remounts the component when the employee changes.
 */
const ServicePicker = observer(function ServicePicker({
  controller,
  row,
  staffId,
}: RowProps & { staffId: number | undefined }) {
  // The memo keeps one pages object across redraws, so `onChanged` searches the list the user
  // picked from. Without an employee the id 0 stands in, and the picker is disabled meanwhile.
  const pages = useMemo(() => controller.pickers.servicePagesFor(staffId ?? 0), [controller, staffId]);
  const [picked, setPicked] = useState<ServiceModel | undefined>(undefined);
  void controller.pickers.requestRevision;
  const r = controller.appointmentRequest;
  const selectedId = row === undefined ? r.serviceId : r.services?.[row]?.serviceId;
  // The picked service is shown only while the request still names it. If service 5 was picked and
  // the controller then clears `serviceId`, 5 no longer matches undefined and the hint returns.
  const shown = picked !== undefined && picked.id === selectedId ? picked : undefined;
  const edited = controller.appointment?.service;
  // In edit mode nothing is picked locally, so the appointment's own service is shown through the
  // hint, for example a name followed by (30 and the minute label).
  const hint = controller.isEdit
    ? `${edited?.name ?? ''} (${edited?.processTime ?? 0} ${tr('common_minute')})`
    : tr('select_service_hint');
  // Two conditions disable the picker, edit mode and a missing employee. The toast tests edit mode
  // first, so that reason is given when both apply.
  return (
    <PagedSearchDropdown
      pages={pages}
      idOf={(s) => s.id}
      textOf={serviceItemLabel}
      selectedId={shown?.id}
      selectedText={shown ? serviceItemLabel(shown) : undefined}
      hintText={hint}
      searchHintText={tr('searchable_dropdown_search_hint')}
      ariaLabel={tr('select_service_label')}
      label={row === undefined ? tr('select_service_label') : undefined}
      isRequired={row === undefined}
      trailing={row === undefined ? <PackageSwitch controller={controller} /> : undefined}
      leadingIcon={row === undefined ? <LayersOutlined sx={{ fontSize: iconSize }} /> : undefined}
      isEnabled={staffId !== undefined && !controller.isEdit}
      onDisabledTap={lockedToast(
        controller.isEdit
          ? 'edit_appointment_service_dropdown_ontap'
          : 'empty_employee_service_selection_err',
      )}
      onChanged={(id) => {
        // The dropdown reports an id, while the controller needs the whole service. An id that is
        // not among the loaded items changes nothing.
        const service = pages.items?.find((s) => s.id === id);
        if (!service) return;
        // Both calls are needed: this one keeps the name and minutes for display, the next one
        // updates the request. Without this one the id would be set but the picker would go on
        // showing its hint.
        setPicked(service);
        controller.pickers.serviceOnChanged(service, row);
      }}
    />
  );
});

/**
 * Finds the employee whose services are offered and puts that id into the key. Going from employee
 * 3 to 4 in row 0 changes the key from `3-0` to `4-0`, so React mounts a new `ServicePicker` with
 * no picked service.
 */
export const SelectServiceDropDown = observer(function SelectServiceDropDown({ controller, row }: RowProps) {
  void controller.pickers.requestRevision;
  const r = controller.appointmentRequest;
  // Each bulk row follows its own employee, so two rows can offer different services at the same
  // time.
  const staffId = row === undefined ? r.employeeId : r.services?.[row]?.staffId;
  // another employee empties the picker
  return (
    <ServicePicker
      key={`${staffId ?? ''}-${row ?? ''}`}
      controller={controller}
      row={row}
      staffId={staffId}
    />
  );
});

/**
 * The package counterpart of `ServicePicker`. It takes no row, because the bulk rows pair
 * employees with services only, and it compares its picked model with `packetId`.
 */
const PackagePicker = observer(function PackagePicker({
  controller,
  staffId,
}: Props & { staffId: number | undefined }) {
  const pages = useMemo(() => controller.pickers.packagePagesFor(staffId ?? 0), [controller, staffId]);
  const [picked, setPicked] = useState<PackageModel | undefined>(undefined);
  void controller.pickers.requestRevision;
  const selectedId = controller.appointmentRequest.packetId;
  // As the id in the request decides, a package cleared or replaced by the controller disappears
  // here without a reset of the local state.
  const shown = picked !== undefined && picked.id === selectedId ? picked : undefined;
  // In edit mode a missing package name gives an empty hint and not the prompt, since the package
  // cannot be chosen there.
  const hint = controller.isEdit
    ? (controller.appointment?.package?.name ?? '')
    : tr('select_package_for_appointment_hint');
  return (
    <PagedSearchDropdown
      pages={pages}
      idOf={(p) => p.id}
      textOf={(p) => p.name ?? ''}
      selectedId={shown?.id}
      selectedText={shown?.name}
      hintText={hint}
      searchHintText={tr('searchable_dropdown_search_hint')}
      ariaLabel={tr('select_package_for_appointment')}
      label={tr('select_package_for_appointment')}
      isRequired
      trailing={<PackageSwitch controller={controller} />}
      leadingIcon={<LayersOutlined sx={{ fontSize: iconSize }} />}
      isEnabled={staffId !== undefined && !controller.isEdit}
      onDisabledTap={lockedToast(
        controller.isEdit
          ? 'appointment_package_cannot_change_in_edit'
          : 'empty_employee_service_selection_err',
      )}
      onChanged={(id) => {
        // Looks the model up among the loaded items, because `packageOnChanged` takes the package
        // and not its id.
        const pkg = pages.items?.find((p) => p.id === id);
        if (!pkg) return;
        setPicked(pkg);
        controller.pickers.packageOnChanged(pkg);
      }}
    />
  );
});

export const SelectPackageDropDown = observer(function SelectPackageDropDown({ controller }: Props) {
  void controller.pickers.requestRevision;
  const staffId = controller.appointmentRequest.employeeId;
  // The employee id as key drops the picked package and its pages when another employee is chosen;
  // the empty key covers the time before any is chosen.
  return <PackagePicker key={staffId ?? ''} controller={controller} staffId={staffId} />;
});

/** The single appointment's employee, then its package or service. */
export const CreateNewAppointmentEmployeeAndServiceSelection = observer(
  function CreateNewAppointmentEmployeeAndServiceSelection({ controller }: Props) {
    // The employee comes first because both pickers below stay disabled until the request has an
    // `employeeId`. Only one of them is mounted, so switching between service and package also
    // discards the other's locally picked model.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
        <SelectEmployeeDropDown controller={controller} />
        {controller.pickers.isPackage ? (
          <SelectPackageDropDown controller={controller} />
        ) : (
          <SelectServiceDropDown controller={controller} />
        )}
      </Box>
    );
  },
);

/** Bulk mode: one employee and service per row, at least two rows. */
export const CreateBulkAppointmentEmployeeAndServiceSelection = observer(
  function CreateBulkAppointmentEmployeeAndServiceSelection({ controller }: Props) {
    // Rows are drawn from this count and not from the length of `services`, so a row can appear
    // before the request has an entry for it; its pickers then show no selection.
    const count = controller.pickers.bulkServiceCount;
    // Removal is offered from three rows on, which keeps the minimum: three rows become two, and
    // the button is then disabled.
    const canRemove = count >= 3;
    // The index of a row is its key, its test id and the `row` given to both pickers, so the
    // employee and service side by side read the same entry of `services`.
    return (
      <Box data-testid="bulk-rows" sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <CustomText.high text={tr('create_appointment_page_services')} bold />
          <Box sx={{ display: 'flex', gap: `${sh(0.005)}px` }}>
            <IconButton
              aria-label={tr('create_appointment_add_row')}
              onClick={() => controller.pickers.addBulkRow()}
            >
              <AssetPicture
                asset="assets/svg/add-icon-with-outline-border.svg"
                width={iconSize}
                height={iconSize}
              />
            </IconButton>
            <IconButton
              aria-label={tr('create_appointment_remove_row')}
              disabled={!canRemove}
              onClick={() => controller.pickers.removeBulkRow()}
            >
              <RemoveCircleOutlined sx={{ fontSize: iconSize }} />
            </IconButton>
          </Box>
        </Box>
        {Array.from({ length: count }, (_, i) => (
          <Box key={i} data-testid={`bulk-row-${i}`} sx={{ display: 'flex', gap: `${sh(0.01)}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SelectEmployeeDropDown controller={controller} row={i} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SelectServiceDropDown controller={controller} row={i} />
            </Box>
          </Box>
        ))}
      </Box>
    );
  },
);
