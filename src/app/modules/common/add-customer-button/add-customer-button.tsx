// The card that makes a customer without leaving the form in hand. The customer made goes
// back only to the screen whose button was pressed, never to another form on the stack.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { primaryColorLight, primaryLightColor } from '@/core/constants/theme-colors';
import type { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

export const CREATE_CUSTOMER_ROUTE = '/create-edit-customer';

/** The customer a closed customer form made, or none when it made none. */
export function responseCustomerModelHandler(result: unknown): CustomerModel | undefined {
  if (!(result instanceof PageResult) || !(result.data instanceof CustomerModel)) return undefined;
  return result.data;
}

/** Opens the customer form and hands a customer made there to `onCreated`. */
export async function addCustomerOnPressed(
  permissionService: PermissionService,
  onCreated?: (customer: CustomerModel) => void,
): Promise<void> {
  const result = await permissionService.toNamed(CREATE_CUSTOMER_ROUTE);
  const customer = responseCustomerModelHandler(result);
  if (customer && onCreated) onCreated(customer);
}

export interface AddCustomerButtonProps {
  permissionService: PermissionService;
  /** What the screen does with a customer made through its own button. */
  onCreated?: (customer: CustomerModel) => void;
  width: number;
  height: number;
}

export function AddCustomerButton({ permissionService, onCreated, width, height }: AddCustomerButtonProps) {
  const primary = useTheme().palette.primary.main;
  const icon = sh(0.022);
  return (
    <CardButton
      title={tr('create_package_sale_page_create_customer')}
      color={primaryColorLight()}
      icon={
        <Box
          sx={{
            width: icon * 1.7,
            height: icon * 1.7,
            borderRadius: '50%',
            bgcolor: cssColor(primaryLightColor()),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AssetPicture asset="assets/svg/new-person.svg" width={icon} height={icon} color={primary} />
        </Box>
      }
      onPressed={() => void addCustomerOnPressed(permissionService, onCreated)}
      direction="horizontal"
      width={width}
      height={height}
    />
  );
}
