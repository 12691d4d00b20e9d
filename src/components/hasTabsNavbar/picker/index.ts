import Picker from './Picker.vue';

// Pages register the picker as `Picker`, and some as `myPicker` or `customPicker`.
export { Picker };
export const myPicker = Picker;
export const customPicker = Picker;
export default Picker;
export type { PickerMode, PickerParams } from './Picker.vue';
export { loadRegionTable, REGION_NOT_LIMIT, type RegionEntry, type RegionTable } from './regionTable';
export { getItemLabel, getItemValue, formatNumber } from './pickerLogic';
