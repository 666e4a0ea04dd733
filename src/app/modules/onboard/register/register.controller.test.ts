import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { navigators, type PageEntry } from '@/platform/navigation';
import { openBlankRoutes, stackNames } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { RegisterBinding } from './register.binding';
import { RegisterController } from './register.controller';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/orienting', '/register');
  new RegisterBinding().dependencies();
});
afterEach(() => resetCoreServices());

const controller = () => locator.find(RegisterController);
const indexOf = (name: string) => controller().categoryList.findIndex((c) => c.name === name);

describe('categories', () => {
  it('are the 17 of the backend, in their fixed order and ids', () => {
    expect(controller().categoryList.map((c) => c.id)).toEqual([
      29, 30, 11, 1, 12, 20, 23, 17, 18, 19, 24, 14, 22, 15, 26, 21, 25,
    ]);
    expect(controller().categoryList[15]).toEqual({ name: 'Gym', image: 'assets/svg/dumbbell.svg', id: 21 });
  });

  it('start with nothing chosen, and continuing then does nothing', () => {
    expect(controller().selectedIndex).toBeNull();
    controller().onPressedContinue();
    expect(stackNames()).toEqual(['/orienting', '/register']);
  });

  it('continue with the category chosen last, keeping this screen beneath', () => {
    const c = controller();
    c.select(indexOf('Gym'));
    c.select(indexOf('Spa Center'));
    c.select(indexOf('Spa Center'));
    expect([c.selectedIndex, c.selectedCategoryId]).toEqual([6, 23]);
    c.onPressedContinue();
    expect(stackNames()).toEqual(['/orienting', '/register', '/enroll']);
    expect((navigators.root.currentPage as PageEntry).arguments).toEqual({ catId: 23 });
  });
});

it('the back arrow starts again from the orientation screen alone', () => {
  void navigators.root.toNamed('/register');
  controller().onPressedBack();
  expect(stackNames()).toEqual(['/orienting']);
});
