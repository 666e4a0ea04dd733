import { Controller } from '@/platform/controller';
import type { SplashService } from './splash.service';

/** The splash screen's start-up work. */
export class SplashController extends Controller {
  constructor(readonly service: SplashService) {
    super();
  }
}
