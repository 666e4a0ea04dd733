import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import { OpenBillKey } from '@/app/modules/common/bills/open-bill';
import { openBillOf } from './extensions/open-bill';

export class AdditionDetailBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(AdditionDetailService, () => new AdditionDetailService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      AdditionDetailController,
      () => new AdditionDetailController(locator.find(AdditionDetailService), args),
    );
    // for the appointment form booked from one of the bill's service lines
    locator.lazyPut(OpenBillKey, () => openBillOf(locator.find(AdditionDetailController)));
  }
}
