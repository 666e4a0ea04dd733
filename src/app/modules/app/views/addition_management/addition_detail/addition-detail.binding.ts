import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { PrintedBillKey } from '@/app/modules/common/printing/printed-bill';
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
    // the print sheet names its PDF after this bill's customer; a view of the controller, not
    // the controller itself, so the locator neither starts nor closes it a second time
    locator.lazyPut(PrintedBillKey, () => {
      const bill = locator.find(AdditionDetailController);
      return {
        get additionDetails() {
          return bill.additionDetails;
        },
      };
    });
    // the package-sale sheet's choices and requests
    locator.lazyPut(
      CreatePackageSaleService,
      () => new CreatePackageSaleService(locator.find(BaseNetworkService)),
    );
    // for the appointment form booked from one of the bill's service lines
    locator.lazyPut(OpenBillKey, () => openBillOf(locator.find(AdditionDetailController)));
  }
}
