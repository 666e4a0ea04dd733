import { ToastStyle } from '@/core/constants/enums/toast';
import { CreatePackageSaleFillModel } from '@/core/contracts/package/create-package-sale-fill.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/**
 * What a sale offers: the catalogue packages (passive ones left out), the services and the
 * staff. None, after the error toast, when the reply holds no such list; `check` is the
 * screen's error mapper.
 */
export async function fetchSaleChoices(
  service: CreatePackageSaleService,
  check: (reply: NetworkResponse<unknown>) => void,
): Promise<CreatePackageSaleFillModel | undefined> {
  const reply = await service.fillDatas();
  check(reply);
  const body = reply.data;
  if (body?.data instanceof CreatePackageSaleFillModel && body.status === 200) {
    const fill = body.data;
    fill.packets = (fill.packets ?? []).filter((p) => p.isPassive !== true);
    return fill;
  }
  void showToast(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
  return undefined;
}
