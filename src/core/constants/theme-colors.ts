// The colours that depend on the running edition or the saved theme. They are functions,
// evaluated on every call, so a theme saved on the theme screen shows at once.
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { appConfig, buildEdition, type Argb, type Config } from '@/core/config/app';
import { ThemeService } from '@/core/services/theme.service';

function editionConfig(): Config {
  return locator.maybeFind(ConfigService)?.config ?? appConfig(buildEdition());
}

/** The primary colour: the saved theme's when it has one, else the edition's brand colour. */
export function primaryColor(): Argb {
  return (
    locator.maybeFind(ThemeService)?.getSelectedThemeModel()?.primaryColor ?? editionConfig().primaryColor
  );
}

/** The opaque light tint: the saved theme's when it has one, else the edition's. */
export function primaryLightColor(): Argb {
  return (
    locator.maybeFind(ThemeService)?.getSelectedThemeModel()?.primaryColorLight ??
    editionConfig().primaryLightColor
  );
}

/** The page's background: the edition's; a saved theme does not change it. */
export function backgroundColor(): Argb {
  return editionConfig().backgroundColor;
}

/** The edition's translucent brand colour; a saved theme does not change it. */
export function primaryColorLight(): Argb {
  return editionConfig().primaryColorLightTransparent;
}

/** Body text colour; the app draws in light mode, so `dark` is false unless a caller says so. */
export function getTextColor(dark = false): Argb {
  return dark ? 0xffffffff : 0xff6b6b6b;
}

export function getReversedTextColor(dark = false): Argb {
  return dark ? 0xff000000 : 0xffffffff;
}
