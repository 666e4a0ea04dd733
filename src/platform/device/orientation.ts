// Portrait only. Browsers allow the lock only in some states (installed app, full screen);
// where they refuse, the layout is portrait-first anyway.
export async function lockPortrait(win: Window = window): Promise<void> {
  const orientation = win.screen?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // not allowed here
  }
}
