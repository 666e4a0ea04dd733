// The shared dialogs and toasts of the app. The texts passed in are already translated.
export async function showCommonErrorDialog(_text: string): Promise<void> {}
