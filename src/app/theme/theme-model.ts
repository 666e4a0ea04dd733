// The saved theme record and its store adapter (type id 0), registered at start-up before
// the box "customStorage" opens. The record lives in the core, where the theme service uses it.
export { ThemeModel, ThemeModelAdapter, themeModelAdapter } from '@/core/services/theme.service';
