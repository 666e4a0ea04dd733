// The system clipboard, for text. Where the browser gives no clipboard access (an old
// browser, a page not served over a secure connection) it says so instead of failing.

export interface Clipboard {
  /** Whether text can be put on the clipboard here at all. */
  readonly isAvailable: boolean;
  /** Puts the text on the clipboard; false when the browser has no clipboard or refused. */
  setText(text: string): Promise<boolean>;
}

interface NavigatorWithClipboard {
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: NavigatorWithClipboard | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

  get isAvailable(): boolean {
    return typeof this.nav?.clipboard?.writeText === 'function';
  }

  async setText(text: string): Promise<boolean> {
    const write = this.nav?.clipboard?.writeText;
    if (typeof write !== 'function') return false;
    try {
      await write.call(this.nav?.clipboard, text);
      return true;
    } catch {
      // refused: no permission, or the page is not focused
      return false;
    }
  }
}

let current: Clipboard | null = null;

/** The clipboard in use: the browser's, unless a test set another. */
export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

export function setClipboard(next: Clipboard | null): void {
  current = next;
}
