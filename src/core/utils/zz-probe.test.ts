/*
 * Builds a PDF in memory with pdfmake, uncompressed so that its streams read as text, and prints
 * the font names and character ranges found there.
 */
import { it, expect } from 'vitest';
it('probe', async () => {
  const pdfMake = await import('pdfmake/build/pdfmake');
  const vfsMod = await import('pdfmake/build/vfs_fonts');
  pdfMake.addVirtualFileSystem(vfsMod.default);
  const doc = pdfMake.createPdf({ compress: false, content: [{ text: 'İı', noWrap: true }, { text: 'B', bold: true }] });
  const buf = await doc.getBuffer();
  const s = new TextDecoder('latin1').decode(buf);
  console.log(s.match(/\/BaseFont \/[^\s/]+/g), s.match(/beginbfrange[\s\S]*?endbfrange/g));
  expect(1).toBe(1);
});
