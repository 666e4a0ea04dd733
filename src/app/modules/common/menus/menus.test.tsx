import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { FavoriteItem, FavoriteService } from '@/core/services/favorite.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { PageResult } from '@/app/modules/common/page-result';
import { MenuButton } from './menu-button';
import { MenuView, type MenuViewProps } from './menu-view';
import { glyphData, glyphIcon, menuGlyph } from './menu-glyphs';
import { pagesShowing, tick } from '@/test-support/navigation';

/** Pages of the dashboard's navigator: "/menu" shows `menuView`, any other route an empty screen. */
let menuView: ComponentType = () => null;
const pages = pagesShowing({ '/menu': MenuPage }, 'none');
function MenuPage() {
  const View = menuView;
  return <View />;
}

let nested: AppNavigator;
const names = () => nested.stack.map((e) => e.name);

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  await loadEnglishTexts();
  locator.put(FavoriteService, new FavoriteService());
  navigators.root.setGenerator(pages);
  void navigators.root.toNamed('/dashboard');
  nested = navigators.nested(1, pages);
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

function card(name: string) {
  return screen.getByRole('button', { name });
}

describe('MenuButton: the default tap', () => {
  it.each<[string, unknown, [string, ToastStyle] | null]>([
    [
      'a result with a message: a toast in its style',
      new PageResult({ message: 'Kaydedildi', toastStyle: ToastStyle.ERROR }),
      ['Kaydedildi', ToastStyle.ERROR],
    ],
    [
      'a result without a style: a success toast',
      new PageResult({ message: 'Kaydedildi' }),
      ['Kaydedildi', ToastStyle.SUCCESS],
    ],
    ['a result with an empty message: none', new PageResult({ message: '', isCreated: true }), null],
    ['any other result: none', { message: 'not a page result' }, null],
  ])('opens the route with the rights level and its arguments; %s', async (_case, result, toast) => {
    const shown = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    renderWidget(
      <MenuButton title="service_galery" route="/gallery" arguments={{ isService: true }} showTrailing />,
    );
    fireEvent.click(card(tr('service_galery')));
    expect(names()).toEqual(['/gallery']);
    expect(nested.currentPage?.arguments).toEqual({
      permission: PermissionType.fullPermission,
      isService: true,
    });
    nested.removeRoute(nested.currentPage!, result);
    await tick();
    if (toast) expect(shown).toHaveBeenCalledWith(...toast);
    else expect(shown).not.toHaveBeenCalled();
  });

  it('a refused route opens nothing and shows the rights toast', () => {
    const shown = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    locator.find(PermissionService).setPermissions(undefined, UserPermissionType.employee);
    renderWidget(<MenuButton title="sms_settings" route="/sms-settings" />);
    fireEvent.click(card(tr('sms_settings')));
    expect(nested.stack).toEqual([]);
    expect(shown).toHaveBeenCalledWith(tr('permission_limited_toast'), ToastStyle.WARNING);
  });

  it('its own action replaces the route; with neither, a tap does nothing', () => {
    const onTap = vi.fn();
    renderWidget(
      <>
        <MenuButton title="common_logout" route="/somewhere" onTap={onTap} />
        <MenuButton title="just a text" />
      </>,
    );
    fireEvent.click(card(tr('common_logout')));
    fireEvent.click(card('just a text'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nested.stack).toEqual([]);
  });
});

describe('MenuButton: the trailing mark and the favourite star', () => {
  const favorites = () => locator.find(FavoriteService);

  it('shows a star, an arrow or nothing', () => {
    renderWidget(
      <>
        <MenuButton title="a" route="/a" showTrailing canFavorite />
        <MenuButton title="b" showTrailing />
        <MenuButton title="c" />
      </>,
    );
    expect(screen.getAllByTestId('favorite-star')).toHaveLength(1);
    expect(screen.getByRole('button', { name: `${tr('favorite_star_label')} a` })).toBeInTheDocument();
    expect(card('b').querySelector('svg')).not.toBeNull();
    expect(card('c').querySelector('svg')).toBeNull();
    // the star is a control of its own, not inside the entry's tap area
    expect(within(card('a')).queryByTestId('favorite-star')).toBeNull();
  });

  it('stars the route without opening it, keeping the key, picture and no arguments; entries of one route share it', () => {
    renderWidget(
      <>
        <MenuButton
          title="create_new_appointment"
          icon="list"
          route="/create-edit-appointment"
          arguments={{ isBulk: true }}
          showTrailing
          canFavorite
        />
        <MenuButton title="other entry" route="/create-edit-appointment" showTrailing canFavorite />
      </>,
    );
    const [bulk, single] = screen.getAllByTestId('favorite-star');
    expect(bulk).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(bulk!);
    expect(nested.stack).toEqual([]);
    expect(bulk).toHaveAttribute('aria-pressed', 'true');
    expect(single).toHaveAttribute('aria-pressed', 'true');
    const added = favorites().favoriteList.at(-1);
    expect(added?.toJson()).toEqual({
      itemName: 'create_new_appointment',
      iconPath: null,
      iconData: JSON.stringify(glyphData('list')),
      pageReferance: '/create-edit-appointment',
    });
    // the stored glyph draws the same icon again
    expect(glyphIcon(added?.iconData)).toBe(menuGlyph('list'));
    fireEvent.click(single!);
    expect(bulk).toHaveAttribute('aria-pressed', 'false');
    expect(favorites().isExist('/create-edit-appointment')).toBe(false);
  });

  it('a ninth favourite is refused and the star stays empty', async () => {
    for (let i = 0; favorites().favoriteList.length < 8; i++) {
      await favorites().favorite(new FavoriteItem(`item_${i}`, `/page-${i}`));
    }
    expect(favorites().favoriteList).toHaveLength(8);
    renderWidget(<MenuButton title="addition_list" route="/addition-list" showTrailing canFavorite />);
    fireEvent.click(screen.getByTestId('favorite-star'));
    expect(screen.getByTestId('favorite-star')).toHaveAttribute('aria-pressed', 'false');
    expect(favorites().favoriteList).toHaveLength(8);
    expect(overlay.toast?.message).toBe(tr('favorite_service_favorite_warning'));
  });
});

describe('MenuView', () => {
  function show(props: Partial<MenuViewProps>) {
    menuView = () => <MenuView title="management" showBackButton entries={[]} {...props} />;
  }

  it.each([
    [Api.live, 'ver 1.2.3+live'],
    [Api.test, 'ver 1.2.3+test'],
  ])('ends with the version line naming the backend in use', async (api, line) => {
    locator.find(BaseNetworkService).apiSelection = api;
    show({ appVersion: '1.2.3', entries: [{ title: 'contact', route: '/contact' }] });
    void nested.toNamed('/menu');
    renderWidget(<NavigatorView navigator={nested} />);
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('the back arrow and the system back key both run its back action and keep the page', async () => {
    const back = vi.fn();
    show({ onPressedBack: back });
    void nested.toNamed('/below');
    void nested.toNamed('/menu');
    renderWidget(<NavigatorView navigator={nested} />);
    await screen.findByText(tr('management'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await navigators.handleBackKey()).toBe(true);
    expect(back).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/below', '/menu']);
  });

  it('without a back action the system back key lets the page go', async () => {
    show({ onPressedBack: undefined });
    void nested.toNamed('/below');
    void nested.toNamed('/menu');
    renderWidget(<NavigatorView navigator={nested} />);
    await screen.findByText(tr('management'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/below', '/menu']);
    expect(await navigators.handleBackKey()).toBe(true);
    expect(names()).toEqual(['/below']);
  });
});
