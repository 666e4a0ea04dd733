// The text of an input held by a screen's controller: the field shows it and writes every
// edit back at once, so the controller always reads what is in the field.
import { action, makeObservable, observable } from 'mobx';
import { amountTextError, parseAmountValue } from '@/core/utils/money';
import { isBlankText } from '@/core/utils/validation';

/** An edit an amount field refused: the text typed, and the message that says why. */
export interface EditRefusal {
  readonly typed: string;
  readonly message: string;
}

export class TextEditingController {
  text: string;
  /**
   * The last edit an amount field refused (a letter, a second separator, a decimal too many);
   * there until the text changes, so the text shown is never taken for the one typed.
   */
  refusal: EditRefusal | undefined = undefined;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      refusal: observable,
      setText: action,
      clear: action,
      refuse: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    this.refusal = undefined;
  }

  clear(): void {
    this.setText('');
  }

  refuse(refusal: EditRefusal | undefined): void {
    this.refusal = refusal;
  }
}

/** The amount of an amount field's controller; none for an empty text or one the field refuses. */
export function typedAmount(controller: TextEditingController): number | undefined {
  return controller.refusal === undefined ? parseAmountValue(controller.text) : undefined;
}

/**
 * Whether the amount field says itself why its text is no amount (a refused edit, a text the
 * amount reader refuses), so that its sheet adds no message of its own.
 */
export function amountFieldRefuses(controller: TextEditingController): boolean {
  return (
    controller.refusal !== undefined ||
    (!isBlankText(controller.text) && amountTextError(controller.text) !== undefined)
  );
}
