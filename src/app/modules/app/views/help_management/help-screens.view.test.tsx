/*
 * Renders the help, contact and support screens on top of their own bindings and checks which
 * labelled buttons they show, in what order, and where the live chat button leads. Each case runs
 * a screen's binding first and renders its view after. Navigation is either served by blank pages
 * or spied on, so no real page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { ContactBinding } from './contact/contact.binding';
import { ContactView } from './contact/contact.view';
import { GetHelpBinding } from './get_help/get-help.binding';
import { GetHelpView } from './get_help/get-help.view';
import { SupportBinding } from './support/support.binding';
import { SupportView } from './support/support.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  // Sets up the navigator with id 1, which the second test looks up with find(1)!.
  navigators.nested(1, blankPages);
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * Labels come in document order, as getAllByRole returns them. Buttons without text are dropped so
 * that they don't shift the indexes compared below.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');

describe('the help screens', () => {
  it.each([
    [
      'help',
      () => new GetHelpBinding().dependencies(),
      () => <GetHelpView />,
      ['+90 850 000 00 00', /^support@/, 'Telegram Support', 'WhatsApp Support', 'Live Support'],
    ],
    [
      'contact',
      () => new ContactBinding().dependencies(),
      () => <ContactView />,
      ['+90 850 000 00 00', /^support@/],
    ],
    [
      'support',
      () => new SupportBinding().dependencies(),
      () => <SupportView />,
      ['Live Support', 'WhatsApp Support', 'Telegram Support'],
    ],
  ])('the %s screen shows its buttons in order', (_name, bind, view, expected) => {
    bind();
    renderWidget(view());
    const shown = buttons();
    // The loop below walks the expected labels only, so without this length check an extra button
    // at the end would go unnoticed.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((label, i) =>
      typeof label === 'string' ? expect(shown[i]).toBe(label) : expect(shown[i]).toMatch(label),
    );
  });

  it('opens the root chat from the help screen, the dashboard chat from the support screen', () => {
    const root = vi.spyOn(navigators.root, 'toNamed').mockResolvedValue(undefined);
    const dashboard = vi.spyOn(navigators.find(1)!, 'toNamed').mockResolvedValue(undefined);
    new GetHelpBinding().dependencies();
    const help = renderWidget(<GetHelpView />);
    fireEvent.click(screen.getByRole('button', { name: 'Live Support' }));
    expect(root).toHaveBeenCalledWith('/live-chat-without-dashboard', {
      arguments: { isWithoutDashboard: true },
    });
    // Both screens have a "Live Support" button, and getByRole throws on more than one match, so
    // the first screen must go before the second is rendered.
    help.unmount();
    new SupportBinding().dependencies();
    renderWidget(<SupportView />);
    fireEvent.click(screen.getByRole('button', { name: 'Live Support' }));
    expect(dashboard).toHaveBeenCalledWith('/live-chat');
  });
});
