// The new support request keeps what was typed across a reload: the page asks first.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { NewSupportRequestBinding } from './new-support-request.binding';
import { NewSupportRequestController } from './new-support-request.controller';
import { NewSupportRequestView } from './new-support-request.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/management');
  void nested.toNamed('/new-support-requests');
  signInToFakeBackend();
  // The binding must run before the render, because the view looks its controller up. The day case
  // later fetches the controller through the locator and changes it there.
  new NewSupportRequestBinding().dependencies();
  renderWidget(<NewSupportRequestView />);
});
afterEach(() => {
  // Unmounts the view while its services are still registered.
  cleanup();
  resetCoreServices();
});

describe('NewSupportRequestView', () => {
  // The untouched case shows that mounting the form doesn't count as a change. Typing goes through
  // the real field, so it also covers the field's link to fieldChanged(). The day is set on the
  // controller directly, inside act(), so that React finishes the resulting render, which adds the
  // slot picker, before the check.
  it.each([
    ['asks nothing untouched', () => undefined, false],
    [
      'asks once a field was typed into',
      () =>
        fireEvent.change(
          screen.getByRole('textbox', { name: new RegExp(`^${tr('live_support_request_topic_label')}`) }),
          {
            target: { value: 'Adisyon' },
          },
        ),
      true,
    ],
    [
      'asks once a day was chosen',
      () => act(() => locator.find(NewSupportRequestController).onDateChanged(wallClock(2026, 12, 30))),
      true,
    ],
  ])('a reload %s', (_name, touch, asks) => {
    // The action has to come first, since reloadAsks() reports the state at the moment it is
    // called.
    touch();
    expect(reloadAsks()).toBe(asks);
  });
});
