/*
 * Renders the text field at four lines under both answers the browser can give about field sizing,
 * and checks that typed lines reach the controller and the field alike. The textarea count tells
 * the two paths apart: one when CSS does the sizing, two when TextareaAutosize adds its hidden
 * copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CustomTextFormField } from './custom-text-form-field';
import { TextEditingController } from './text-editing-controller';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetCoreServices();
});

describe('CustomTextFormField: a field of several lines', () => {
  it.each([
    // the measuring copy is the hidden textarea the field reads its height from on every change
    ['sizes a textarea to its text', true, 1],
    ['does not', false, 2],
  ])(
    'where the browser %s (field sizing: %s), it renders %i textarea(s) and takes typed lines',
    (_case, supports, textareas) => {
      // The component asks CSS.supports while it renders, so the stub has to stand before
      // renderWidget; it answers true for that one pair only, and unstubAllGlobals takes it away
      // after each case.
      vi.stubGlobal('CSS', {
        supports: (property: string, value: string) =>
          supports && property === 'field-sizing' && value === 'content',
      });
      const controller = new TextEditingController();
      const { container } = renderWidget(
        <CustomTextFormField controller={controller} maxlines={4} hintText="Message" />,
      );
      expect(container.querySelectorAll('textarea')).toHaveLength(textareas);
      const field = screen.getByRole('textbox', { name: 'Message' });
      fireEvent.change(field, { target: { value: 'one\ntwo' } });
      expect(controller.text).toBe('one\ntwo');
      expect(field).toHaveValue('one\ntwo');
    },
  );
});
