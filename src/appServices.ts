// What the app object runs in the background once the first screen is up: the message sockets,
// the device heartbeat, page points, the launch report, the channel and the notification prompt. Loaded on demand, in a
// chunk of its own, so none of it delays the first page.
export * as socket from '@/utils/socket';
export * as kestrelSocket from '@/utils/kestrelSocket';
export { track, LAUNCH_PAGE } from '@/utils/point';
export { sendLaunchEventOnce } from '@/utils/appconvertToutiao';
export { getChannelId } from '@/utils/userAgent';
export { checkNotificationsPermission } from '@/helper/permission';
export { getUserLiveFlag } from '@/api/square';
export { HeartbeatService } from '@/utils/heartbeat';
export { saveUpdateUserDeviceId } from '@/api/profile';
