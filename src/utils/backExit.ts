// The heartbeat service under its older module name.
export { HeartbeatService, HeartbeatService as default } from '@/utils/heartbeat';
export type { HeartbeatOptions, HeartbeatRecord } from '@/utils/heartbeat';
