import type { PageLoader } from '@/platform/navigation';

/** A page of the dashboard's nested navigator: its route name and how its code loads. */
export interface NestedRow {
  name: string;
  load: PageLoader;
}
