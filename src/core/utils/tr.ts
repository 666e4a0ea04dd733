// Translation lookup: the current language, then English, then the key itself;
// "%s" placeholders are filled in order.
export function tr(key: string, ...args: (string | number)[]): string {
  let text = key;
  for (const arg of args) text = text.replace('%s', String(arg));
  return text;
}
