// The bill screen's route chunk: its view and binding.
export { AdditionDetailView } from './addition-detail.view';
export { AdditionDetailBinding } from './addition-detail.binding';
