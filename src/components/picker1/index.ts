import Picker1 from './Picker1.vue';

// Some pages register this picker under the name `Picker`.
export { Picker1 };
export default Picker1;
export type { Picker1Mode, TimeFormat } from './Picker1.vue';
export * from './regionTree';
