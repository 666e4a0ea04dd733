// Stands in for the toolkit's builder of themes with CSS variables, which its createTheme
// reaches even for a theme without them (vite.config.ts swaps it in). The app's themes have
// no CSS variables; asking for one is a mistake to be told about, not a theme to build.
export default function createThemeWithVars(): never {
  throw new Error('The app builds its themes without CSS variables; "cssVariables" is not supported.');
}
