// The reward wheel route's chunk: its view and binding.
export { RewardWhellView } from './reward-wheel.view';
export { RewardWhellBinding } from './reward-wheel.binding';
