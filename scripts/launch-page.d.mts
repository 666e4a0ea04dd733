/*
 * Types the build step that writes an edition's launch values and a content-security policy into
 * the page. The policy holds digests of the inline scripts, so it must be made after their last
 * change.
 */
import type { Plugin } from 'vite';

export const LAUNCH_WAIT_MS: number;
export type LaunchTexts = Record<
  'tr' | 'en' | 'nl' | 'ru' | 'ar',
  readonly [failed: string, tryAgain: string]
>;
export interface LaunchValues {
  readonly LAUNCH_BACKGROUND: string;
  readonly LAUNCH_BUTTON: string;
  /** The launch screen's logo, as a data: address. */
  readonly LAUNCH_LOGO: string;
  /**
   * The same colour as LAUNCH_BUTTON, but as the ARGB number instead of CSS text.
   */
  readonly LAUNCH_PRIMARY: number;
  readonly LAUNCH_TEXTS: LaunchTexts;
  readonly LAUNCH_WAIT_MS: number;
  readonly APP_ICON: string;
  readonly APP_ICON_TYPE: string;
}
/**
 * Opaque 0xff102030 gives "#102030"; 0x80000000 gives "rgba(0, 0, 0, 0.502)".
 */
export function cssColor(argb: number): string;
export function launchTexts(root: string): LaunchTexts;
export function launchValues(edition: string | undefined, root: string): LaunchValues;
export function writeLaunchValues(html: string, values: LaunchValues): string;
export function inlineScripts(html: string): string[];
export function scriptDigest(text: string): string;
export function contentSecurityPolicy(html: string): string;
export function withContentSecurityPolicy(html: string): string;
export function launchPage(root: string): Plugin[];
