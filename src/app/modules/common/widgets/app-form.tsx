// A form around the app's fields: validating checks every field and shows its message;
// saving hands every field's text to its `onSaved`. Both first report any typed text still
// waiting for its pause, so a form submitted right after typing works on what is in the
// fields, not on what was last reported.
import { createContext, useContext, useLayoutEffect, useRef, type FormEvent, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** Reports typed text that is still waiting for its pause. */
  flush(): void;
  /** Checks the current text and shows the message; returns it (none when valid). */
  validate(): string | undefined;
  /** Hands the current text to the field's `onSaved`. */
  save(): void;
  /** Whether the field holds typing it refuses and so never reported (an amount with a letter). */
  holdsRefused?(): boolean;
  /** Whether the user typed a text other than the one the field started with. */
  holdsTyping?(): boolean;
}

/** When a field checks itself without being asked by its form. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  flush(): void {
    for (const field of [...this.fields]) field.flush();
  }

  /** True when every field is valid; every field shows its message, not only the first. */
  validate(): boolean {
    this.flush();
    let valid = true;
    for (const field of [...this.fields]) if (field.validate() !== undefined) valid = false;
    return valid;
  }

  save(): void {
    this.flush();
    for (const field of [...this.fields]) field.save();
  }

  /** Whether some field holds typing it refused: typed, though no change was reported. */
  holdsRefused(): boolean {
    return [...this.fields].some((field) => field.holdsRefused?.() ?? false);
  }

  /** Whether some field holds text the user typed, whether or not the screen marked it. */
  holdsTyping(): boolean {
    return [...this.fields].some((field) => field.holdsTyping?.() ?? false);
  }
}

const FormContext = createContext<FormState | null>(null);

export interface AppFormProps {
  state: FormState;
  /** Runs on a keyboard submit (the enter key of a field), after the waiting text is reported. */
  onSubmit?: () => void;
  children?: ReactNode;
}

export function AppForm({ state, onSubmit, children }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    state.flush();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={state}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins the enclosing form, if any, for the life of the component; the latest handle is used.
 * It joins as the field is put on the page, not after: a form drawn in a render of its own (a
 * sheet's content) could otherwise be sent by a tap that came before its fields had joined,
 * and pass its checks with no field to check.
 */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      flush: () => latest.current.flush(),
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      holdsRefused: () => latest.current.holdsRefused?.() ?? false,
      holdsTyping: () => latest.current.holdsTyping?.() ?? false,
    });
  }, [form]);
}
