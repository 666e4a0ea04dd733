import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';

/** Holds the signed-in session for the whole run. */
export class UserController extends Controller {
  readonly permissions: PermissionService;
  isLoggedIn = false;
  token = '';

  constructor() {
    super();
    this.permissions = locator.find(PermissionService);
  }
}
