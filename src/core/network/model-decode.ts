// The nested-record readers live with the record kit (records use them while reading); the
// client side imports them from here.
export { modelDecode, modelListDecode } from '@/core/models/record-kit';
