// The contract form's pure parts: what each field starts with, the clause text the sheet
// prints, the national-id rule and how tall a clause's field is.
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { tr } from '@/core/utils/tr';

/** The form's text fields; nothing fills or shows "items". */
export const CONTRACT_TEXT_KEYS = [
  'name',
  'surname',
  'phone',
  'companyName',
  'title',
  'nationalityId',
  'taxNo',
  'adress',
  'items',
  'companyInfo',
] as const;

export type ContractTextKey = (typeof CONTRACT_TEXT_KEYS)[number];

const firstFilled = (...texts: (string | undefined)[]): string =>
  texts.find((t) => t !== undefined && t !== '') ?? '';

/** Each field's first text: the form's own value first, then the bill's customer. */
export function initialTexts(
  form: ContractTemplateModel,
  bill: AdditionDetailsModel | undefined,
): Record<Exclude<ContractTextKey, 'items'>, string> {
  const customer = bill?.receipts?.customer;
  const template = form.template;
  return {
    name: firstFilled(form.name, customer?.name),
    surname: firstFilled(form.surname, customer?.surname),
    phone: firstFilled(form.phone, customer?.phone, customer?.secondaryPhone),
    companyName: firstFilled(template?.companyName),
    title: firstFilled(template?.title),
    companyInfo: firstFilled(template?.companyInfo),
    taxNo: firstFilled(form.taxNo),
    adress: firstFilled(form.address),
    nationalityId: firstFilled(form.nationalityId, customer?.nationalityId),
  };
}

/** Each clause's content followed by ".", with nothing between: "A" and "B" give "A.B.". */
export function clausesTextOf(items: readonly ContractItemModel[] | undefined): string {
  return (items ?? []).map((c) => `${c.content ?? ''}.`).join('');
}

/** A national id has exactly this many digits. */
export const NATIONAL_ID_LENGTH = 11;

/** An empty id passes; a shorter one is refused. */
export function nationalIdError(text: string): string | undefined {
  return text !== '' && text.length < NATIONAL_ID_LENGTH ? tr('common_identitiy_validate_text') : undefined;
}

/** Above this many lines a clause's field is drawn shorter. */
export const MAX_CLAUSE_LINES = 25;
export const LONG_CLAUSE_LINES = 15;

/**
 * The lines `text` takes at `width` pixels, words wrapped greedily; at least 1. A text of more
 * than 25 lines gets 15, so a long clause scrolls inside its field.
 */
export function calculateTextLines(text: string, width: number, measure: (text: string) => number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(next) > width) {
        lines++;
        line = word;
      } else {
        line = next;
      }
      // a word wider than the field breaks inside itself
      while (measure(line) > width && line.length > 1) {
        let fit = line.length - 1;
        while (fit > 1 && measure(line.slice(0, fit)) > width) fit--;
        line = line.slice(fit);
        lines++;
      }
    }
  }
  lines = Math.max(1, lines);
  return lines > MAX_CLAUSE_LINES ? LONG_CLAUSE_LINES : lines;
}
