import hnInfo from './hnInfo.vue';

export default hnInfo;
/** What an owner calls on its placed popup. */
export interface HnInfoPopup {
  open(record: { userId?: unknown } | null | undefined): Promise<void>;
}
