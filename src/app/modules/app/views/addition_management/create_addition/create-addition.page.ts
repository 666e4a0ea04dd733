// The create-bill route's chunk: its view and binding.
export { CreateAdditionView } from './create-addition.view';
export { CreateAdditionBinding } from './create-addition.binding';
