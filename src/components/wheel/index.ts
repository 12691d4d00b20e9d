export { default as Wheel } from './Wheel.vue';
export { default as WheelColumn } from './WheelColumn.vue';
export * from './physics';
