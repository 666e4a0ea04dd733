// The bill's editors open as the app's bottom sheets.
export { openSheet as openBillSheet } from '@/app/modules/common/bottomsheets/open-sheet';
