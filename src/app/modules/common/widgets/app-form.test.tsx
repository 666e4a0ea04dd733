import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { AppForm, FormState, useFormField } from './app-form';

function RequiredField() {
  useFormField({
    flush: () => {},
    validate: () => 'required',
    save: () => {},
  });
  return <input aria-label="name" />;
}

describe('a form drawn outside a tap', () => {
  it('checks its fields as soon as they are on the page, before the effects after the paint', async () => {
    const form = new FormState();
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // the first moment the fields are on the page: a tap could come here
    const shown = new Promise<boolean>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!host.querySelector('input')) return;
        watch.disconnect();
        resolve(form.validate());
      });
      watch.observe(host, { childList: true, subtree: true });
    });
    // a render of its own, as a sheet's content comes, not inside act
    root.render(
      <AppForm state={form}>
        <RequiredField />
      </AppForm>,
    );
    expect(await shown).toBe(false);
    root.unmount();
    host.remove();
  });
});
