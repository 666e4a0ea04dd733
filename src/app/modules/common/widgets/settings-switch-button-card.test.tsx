/*
 * Checks that switch labels stay readable on the grey strip of the settings card. The colours are
 * read from the computed styles of the rendered elements, turned into ARGB numbers and compared by
 * contrast ratio, so the test holds no colour value of its own. A second case renders the same
 * switch without the card and expects the ordinary text colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import type { Argb } from '@/core/config/app';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/constants/argb';
import { getTextColor } from '@/core/constants/theme-colors';
import { CustomSwitch } from './custom-switch';
import { SettingsSwitchButtonCard } from './settings-switch-button-card';
import { renderWidget } from './widget-test-kit';
import { toArgb } from './widget-utils';

/**
 * The computed style is a CSS text such as rgb(230, 230, 230), while contrastRatio and
 * getTextColor work with ARGB numbers; toArgb makes the two comparable.
 */
const colourOf = (el: Element, property: 'color' | 'backgroundColor'): Argb =>
  toArgb(getComputedStyle(el)[property]);

const labelled = (label: string) => (
  <CustomSwitch key={label} value={false} label={label} onToggle={() => undefined} />
);

afterEach(cleanup);

describe('SettingsSwitchButtonCard: the switch strip', () => {
  it('draws the switches’ labels in a colour that reads on the strip', () => {
    const labels = ['Müşteri Ayarları', 'Kimlik Numarası', 'Vergi No'];
    renderWidget(<SettingsSwitchButtonCard title="Ayarlar">{labels.map(labelled)}</SettingsSwitchButtonCard>);
    const strip = screen.getByTestId('switch-strip');
    const background = colourOf(strip, 'backgroundColor');
    // the page's body grey would not: the strip's own grey is too close to it
    expect(contrastRatio(getTextColor(), background)).toBeLessThan(MIN_TEXT_CONTRAST);
    for (const label of labels) {
      const text = colourOf(within(strip).getByText(label), 'color');
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  // No SwitchSurface provider is above the switch here, so the context's default decides the label
  // colour.
  it('leaves a switch outside a strip in the body grey', () => {
    renderWidget(labelled('Müşteri Ayarları'));
    expect(colourOf(screen.getByText('Müşteri Ayarları'), 'color')).toBe(getTextColor());
  });
});
