// The two environment records, production ("prod") and test ("sit"). Every host, identifier and
// credential that differs between deployments is read from the build environment (Vite's
// `import.meta.env`, filled from `.env` files or the shell; `.env.example` lists them). None of them
// has a value in the repository.
//
// | setting                                | used for                                                         |
// |----------------------------------------|------------------------------------------------------------------|
// | VITE_PROD_APP_ID, VITE_SIT_APP_ID      | the container's app id of each build; the production one picks   |
// |                                        | the production record                                            |
// | VITE_PROD_PACKAGE_NAME                 | the production package name                                      |
// | VITE_SIT_PACKAGE_NAME                  | the test package name                                            |
// | VITE_PROD_API_HOST, VITE_SIT_API_HOST  | host of the main API server (no scheme, no path); without the    |
// |                                        | test one, the test record points at the host the app is served   |
// |                                        | from (the local stand-in server)                                 |
// | VITE_PROD_LIVE_HOST, VITE_SIT_LIVE_HOST| host of the live-centre API (https)                              |
// | VITE_PROD_SOCKET_HOST                  | host of the IM socket (wss, no port)                             |
// | VITE_SIT_SOCKET_HOST                   | host of the test IM socket (ws, port 3345)                       |
// | VITE_PROD_UPDATE_HOST                  | object-storage host of the update documents (https)              |
// | VITE_SIT_UPDATE_HOST                   | the same for the test build                                      |
// | VITE_HQ_HOTLINE                        | the headquarters hotline of the broker drawer                    |
// | VITE_STATIC_HOST                       | static web host of the share pages, the web apps and the         |
// |                                        | documents (document host), both builds                           |
// | VITE_PROD_CR_HOST                      | host of the collaboration-resources web app (production)         |
// | VITE_PROD_TRACK_HOST                   | host of the tracking service (https)                             |
// | VITE_SIT_TRACK_HOST                    | host of the test tracking service (https)                        |
// | VITE_PROD_AITRAIN_HOST                 | host of the AI-train server                                      |
// | VITE_SIT_AITRAIN_HOST                  | host of the test AI-train server                                 |
// | VITE_PROD_AMAP_URL, VITE_SIT_AMAP_URL  | base address of the map web service                              |
// | VITE_PROD_AMAP_KEY, VITE_SIT_AMAP_KEY  | key of the map web service                                       |
// | VITE_PROD_MAP_PAGE_URL, VITE_SIT_MAP_PAGE_URL | the map web page a place opens in the browser          |
// | VITE_PORTRAIT_URL                      | base address of the portrait service (women's portraits)         |
// | VITE_PROD_FACE_URL, VITE_SIT_FACE_URL  | base address of the identity-verification service (face check)   |
// | VITE_PROD_FACE_REDIRECT_URL            | the page the face check's flow ends on (it posts to the app)     |
// | VITE_SIT_FACE_REDIRECT_URL             | the same for the test build                                      |
// | VITE_PROD_TEST_PHONES                  | phones of the review accounts, comma-separated                   |
// | VITE_SIT_TEST_PHONES                   | the same for the test build                                      |
// | VITE_SHANYAN_APPID_ANDROID_PROD        | one-key login SDK, Android app id (production)                   |
// | VITE_SHANYAN_APPKEY_ANDROID_PROD       | one-key login SDK, Android app key (production)                  |
// | VITE_SHANYAN_APPID_IOS_PROD            | one-key login SDK, iOS app id (production)                       |
// | VITE_SHANYAN_APPKEY_IOS_PROD           | one-key login SDK, iOS app key (production)                      |
// | VITE_SHANYAN_APPID_ANDROID_SIT         | the same four for the test build                                 |
// | VITE_SHANYAN_APPKEY_ANDROID_SIT        |                                                                  |
// | VITE_SHANYAN_APPID_IOS_SIT             |                                                                  |
// | VITE_SHANYAN_APPKEY_IOS_SIT            |                                                                  |
//
// A host that is not set leaves the addresses built on it empty, which every lookup treats as
// missing. Without VITE_SIT_API_HOST the test record is the local one: every address points at the
// host the app was served from (the web apps' at the local test pages, on the second port the
// local server announces), the review phones are 13800000000 and 13900000000, and the SDK
// credentials are placeholders unless their settings are given.

export type EnvName = 'prod' | 'sit';

export interface EnvRecord {
  env: EnvName;
  /** version label of the build, shown where the container gives no version */
  versionName: string;
  /** build number (informational) */
  versionCode: string;
  /** the container's app id of this build (informational) */
  appId: string;
  packageName: string;
  /** informational */
  appName: string;
  /** host of the main API server, no scheme and no path */
  baseUrl: string;
  /** full base address of the live-centre API */
  liveBaseUrl: string;
  /** address of the IM notification socket */
  socketUrl: string;
  /** address of the update document */
  checkUpdateUrl: string;
  /** member registration share page; the inviter's code is appended */
  shareSingleUrl: string;
  /** broker registration share page; the inviter's code is appended */
  shareMerchantUrl: string;
  /** the collaboration-resources web app */
  crUrl: string;
  /** the assessment web app */
  assessmentUrl: string;
  /** the tracking endpoint */
  pointUrl: string;
  /** host of the AI-train server, no scheme */
  aiTrainBaseUrl: string;
  /** the AI divination web app */
  divinationUrl: string;
  /** the video web app */
  videoPageUrl: string;
  /** the AI trainer web page of the document host (the member's token is appended) */
  aiTrainerUrl: string;
  /** the headquarters hotline shown in the broker drawer */
  hqHotline: string;
  /** the app's download page, which a member share poster's QR code opens */
  downloadPageUrl: string;
  /** base address (scheme and host) of the document host: legal documents, SDK list, app icon */
  docsBaseUrl: string;
  /** the app's URL scheme (informational) */
  scheme: string;
  shanyanSDKappId_android: string;
  shanyanSDKappKey_android: string;
  shanyanSDKappId_ios: string;
  shanyanSDKappKey_ios: string;
  /** base address of the map web service (reverse geocoding, nearby places) */
  amapUrl: string;
  /** the map web page a place opens in the browser (the phone opens its own map) */
  mapPageUrl: string;
  /** base address of the portrait service's women's portraits ("<n>.jpg" is appended) */
  portraitUrl: string;
  amapKey: string;
  /** base address of the identity-verification service of the real-name check */
  faceServiceUrl: string;
  /** the page the face check's flow ends on; it posts a message to the app */
  faceRedirectUrl: string;
  /** phones of the review accounts */
  testPhone: string[];
}

export interface AppIds {
  sitAppId: string;
  prodAppId: string;
}

/** The build settings as Vite hands them over. */
export type BuildVars = Record<string, string | boolean | undefined>;

/** Fields of the record that must never reach a log. */
export const secretFields = [
  'shanyanSDKappId_android',
  'shanyanSDKappKey_android',
  'shanyanSDKappId_ios',
  'shanyanSDKappKey_ios',
  'amapKey',
] as const satisfies readonly (keyof EnvRecord)[];

function reader(vars: BuildVars) {
  return (name: string, fallback = ''): string => {
    const v = vars[name];
    const text = typeof v === 'string' ? v.trim() : '';
    return text || fallback;
  };
}

/** scheme://host + path, or "" while the host is not set. */
function at(scheme: string, host: string, path = ''): string {
  return host ? `${scheme}://${host}${path}` : '';
}

function phoneList(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

export function readAppIds(vars: BuildVars = import.meta.env): AppIds {
  const read = reader(vars);
  return { sitAppId: read('VITE_SIT_APP_ID'), prodAppId: read('VITE_PROD_APP_ID') };
}

export function prodRecord(vars: BuildVars = import.meta.env): EnvRecord {
  const read = reader(vars);
  const staticHost = read('VITE_STATIC_HOST');
  return {
    env: 'prod',
    versionName: '1.0.11',
    versionCode: '435',
    appId: read('VITE_PROD_APP_ID'),
    packageName: read('VITE_PROD_PACKAGE_NAME'),
    appName: 'Quendel',
    baseUrl: read('VITE_PROD_API_HOST'),
    liveBaseUrl: at('https', read('VITE_PROD_LIVE_HOST')),
    socketUrl: at('wss', read('VITE_PROD_SOCKET_HOST')),
    checkUpdateUrl: at('https', read('VITE_PROD_UPDATE_HOST'), '/orvik-span/prod/update.prod.json'),
    shareSingleUrl: at(
      'https',
      staticHost,
      '/orvik-span-share/prod/share/index.html#/register?referralCode=',
    ),
    shareMerchantUrl: at(
      'https',
      staticHost,
      '/orvik-span-share/prod/share/index.html#/broker/register?referralCode=',
    ),
    crUrl: at('https', read('VITE_PROD_CR_HOST')),
    assessmentUrl: at('https', staticHost, '/h5/assessment/index.html#/'),
    pointUrl: at('https', read('VITE_PROD_TRACK_HOST'), '/trksvc/w/v1/events'),
    aiTrainBaseUrl: read('VITE_PROD_AITRAIN_HOST'),
    divinationUrl: at('https', staticHost, '/h5/ai-divination/index.html#/'),
    videoPageUrl: at('https', staticHost, '/h5/prod/qdl-video-page/index.html#/'),
    aiTrainerUrl: at('https', staticHost, '/h5/ai-trainer/index.html'),
    hqHotline: read('VITE_HQ_HOTLINE'),
    downloadPageUrl: at('https', staticHost, '/h5/download/download.html'),
    docsBaseUrl: at('https', staticHost),
    scheme: 'qdl2025',
    shanyanSDKappId_android: read('VITE_SHANYAN_APPID_ANDROID_PROD'),
    shanyanSDKappKey_android: read('VITE_SHANYAN_APPKEY_ANDROID_PROD'),
    shanyanSDKappId_ios: read('VITE_SHANYAN_APPID_IOS_PROD'),
    shanyanSDKappKey_ios: read('VITE_SHANYAN_APPKEY_IOS_PROD'),
    amapUrl: read('VITE_PROD_AMAP_URL'),
    amapKey: read('VITE_PROD_AMAP_KEY'),
    mapPageUrl: read('VITE_PROD_MAP_PAGE_URL'),
    portraitUrl: read('VITE_PORTRAIT_URL'),
    faceServiceUrl: read('VITE_PROD_FACE_URL'),
    faceRedirectUrl: read('VITE_PROD_FACE_REDIRECT_URL'),
    testPhone: phoneList(read('VITE_PROD_TEST_PHONES')),
  };
}

/**
 * The test record. `serverHost` is the host (name and port) the app was served from; without a
 * configured test API host every address points there, at the local stand-in server, but the web
 * apps' addresses, which point at `pagesHost`: the local server's test pages, on an origin apart
 * from the app's.
 */
export function sitRecord(
  serverHost: string,
  vars: BuildVars = import.meta.env,
  pagesHost: string = serverHost,
): EnvRecord {
  const read = reader(vars);
  const apiHost = read('VITE_SIT_API_HOST');
  const common = {
    env: 'sit' as const,
    versionName: '1.0.7',
    versionCode: '399',
    appId: read('VITE_SIT_APP_ID'),
    packageName: read('VITE_SIT_PACKAGE_NAME'),
    appName: 'Zidarevode',
    scheme: 'qdl2025sit',
  };

  if (!apiHost) {
    const local = (path: string) => at('http', serverHost, path);
    const page = (path: string) => at('http', pagesHost || serverHost, path);
    return {
      ...common,
      baseUrl: serverHost,
      liveBaseUrl: local('/live'),
      socketUrl: at('ws', serverHost, '/im'),
      checkUpdateUrl: local('/orvik-span/sit/update.sit.json'),
      shareSingleUrl: local('/orvik-span-share/sit/share/index.html#/register?referralCode='),
      shareMerchantUrl: local('/orvik-span-share/sit/share/index.html#/broker/register?referralCode='),
      crUrl: page('/all-resources/all-resources-sit/index.html#'),
      assessmentUrl: page('/h5/assessment-sit/index.html#/'),
      pointUrl: local('/trksvc/w/v1/events'),
      aiTrainBaseUrl: serverHost,
      divinationUrl: page('/h5/ai-divination-sit/index.html#/'),
      videoPageUrl: page('/h5/sit/qdl-video-page-sit/index.html#/'),
      aiTrainerUrl: page('/h5/ai-trainer-sit/index.html'),
      hqHotline: read('VITE_HQ_HOTLINE', '400-820-1314'),
      downloadPageUrl: page('/h5/download/download.html'),
      docsBaseUrl: page(''),
      shanyanSDKappId_android: read('VITE_SHANYAN_APPID_ANDROID_SIT', 'LOCAL001'),
      shanyanSDKappKey_android: read('VITE_SHANYAN_APPKEY_ANDROID_SIT', 'LOCAL002'),
      shanyanSDKappId_ios: read('VITE_SHANYAN_APPID_IOS_SIT', 'LOCAL003'),
      shanyanSDKappKey_ios: read('VITE_SHANYAN_APPKEY_IOS_SIT', 'LOCAL004'),
      amapUrl: read('VITE_SIT_AMAP_URL', local('/amap')),
      amapKey: read('VITE_SIT_AMAP_KEY', 'LOCAL005'),
      mapPageUrl: read('VITE_SIT_MAP_PAGE_URL', page('/h5/map/index.html')),
      portraitUrl: read('VITE_PORTRAIT_URL', local('/portraits/women/')),
      faceServiceUrl: read('VITE_SIT_FACE_URL', local('')),
      faceRedirectUrl: read('VITE_SIT_FACE_REDIRECT_URL', local('/idaas/h5/done')),
      testPhone: phoneList(read('VITE_SIT_TEST_PHONES', '13800000000,13900000000')),
    };
  }

  const staticHost = read('VITE_STATIC_HOST');
  const socketHost = read('VITE_SIT_SOCKET_HOST');
  return {
    ...common,
    baseUrl: apiHost,
    liveBaseUrl: at('https', read('VITE_SIT_LIVE_HOST')),
    socketUrl: socketHost ? `ws://${socketHost}:3345` : '',
    checkUpdateUrl: at('https', read('VITE_SIT_UPDATE_HOST'), '/orvik-span/sit/update.sit.json'),
    shareSingleUrl: at('https', staticHost, '/orvik-span-share/sit/share/index.html#/register?referralCode='),
    shareMerchantUrl: at(
      'https',
      staticHost,
      '/orvik-span-share/sit/share/index.html#/broker/register?referralCode=',
    ),
    crUrl: at('https', staticHost, '/all-resources/all-resources-sit/index.html#'),
    assessmentUrl: at('https', staticHost, '/h5/assessment-sit/index.html#/'),
    pointUrl: at('https', read('VITE_SIT_TRACK_HOST'), '/trksvc/w/v1/events'),
    aiTrainBaseUrl: read('VITE_SIT_AITRAIN_HOST'),
    divinationUrl: at('https', staticHost, '/h5/ai-divination-sit/index.html#/'),
    videoPageUrl: at('https', staticHost, '/h5/sit/qdl-video-page-sit/index.html#/'),
    aiTrainerUrl: at('https', staticHost, '/h5/ai-trainer-sit/index.html'),
    hqHotline: read('VITE_HQ_HOTLINE'),
    downloadPageUrl: at('https', staticHost, '/h5/download/download.html'),
    docsBaseUrl: at('https', staticHost),
    shanyanSDKappId_android: read('VITE_SHANYAN_APPID_ANDROID_SIT'),
    shanyanSDKappKey_android: read('VITE_SHANYAN_APPKEY_ANDROID_SIT'),
    shanyanSDKappId_ios: read('VITE_SHANYAN_APPID_IOS_SIT'),
    shanyanSDKappKey_ios: read('VITE_SHANYAN_APPKEY_IOS_SIT'),
    amapUrl: read('VITE_SIT_AMAP_URL'),
    amapKey: read('VITE_SIT_AMAP_KEY'),
    mapPageUrl: read('VITE_SIT_MAP_PAGE_URL'),
    portraitUrl: read('VITE_PORTRAIT_URL'),
    faceServiceUrl: read('VITE_SIT_FACE_URL'),
    faceRedirectUrl: read('VITE_SIT_FACE_REDIRECT_URL'),
    testPhone: phoneList(read('VITE_SIT_TEST_PHONES')),
  };
}
