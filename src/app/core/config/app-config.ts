/** Where a feature is switched on: one flag per mobile platform. */
export interface PlatformSwitch {
  readonly ios: boolean;
  readonly android: boolean;
}

export type AdSize = readonly [number, number] | 'fluid';

export interface AdSlotConfig {
  readonly path: string;
  readonly size: readonly AdSize[];
}

export interface ScriptEntry {
  readonly name: string;
  readonly src: string;
}

export interface DefaultSettings {
  readonly fontSize: number;
  readonly analytics: boolean;
  readonly notifications: boolean;
  readonly notification_topics: string[] | null;
  readonly notificationsInitialized: boolean;
  readonly darkMode: boolean;
  readonly compactList: boolean;
  readonly articleSwipe: boolean;
  readonly orientationUnlock: boolean;
  readonly videoAdType: string;
  readonly adsDisabled: boolean | null;
  readonly consentsFirstSet: boolean | null;
}

export type SimulatedPlatform = 'android' | 'ios';

/** Start state of the simulated device (browser demos and tests). */
export interface SimulatedDeviceState {
  readonly online: boolean;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly appBuild: string;
  readonly model: string;
  /** Whether the simulated consent platform has a consent message due until it is answered. */
  readonly consentMessage: boolean;
  /**
   * Whether the phone has the consent platform's SDK behind its native bridge; without it the
   * app's own consent platform serves, as on a phone whose bridge is missing.
   */
  readonly consentSdk: boolean;
}

/** The deployment file `config.json`, as it may be written: every key optional. */
export interface DeploymentSettings {
  apiEndpoint?: string;
  siteDomain?: string;
  mobileWebsiteUrl?: string;
  imageCdnUrl?: string;
  accountPortalUrl?: string;
  loginEndpoint?: string;
  versionUrl?: string;
  videoPlayerUrl?: string;
  debug?: boolean;
  simulateDevice?: SimulatedPlatform;
  simulatedDeviceState?: Partial<SimulatedDeviceState>;
  /**
   * Version of the privacy policy that the app's own consent platform asks consent for; a stored
   * answer to another version counts as none, so raising it asks every reader again.
   */
  consentPolicyVersion?: number;
  /** Outside script name → address, replacing (or adding to) the built-in `SCRIPTS`. */
  scripts?: Record<string, string>;
  /** Base addresses of the embed vendors whose frames and scripts the app builds itself. */
  embedHosts?: Partial<EmbedHosts>;
}

/** Where the app finds the embed vendors whose addresses it builds (not those a block names). */
export interface EmbedHosts {
  /** Base URL of the post plugin frames (`/plugins/post.php` below it). */
  readonly facebook: string;
  /** Base URL of the image-comparison CDN (`/libs/juxtapose/…` below it). */
  readonly knightlab: string;
  /** Base URL of the comment service's forum; its `embed.js` is loaded from there. */
  readonly disqus: string;
}

/** Production values; `config.json` overrides them per deployment. */
const PRODUCTION_SETTINGS: Required<
  Omit<DeploymentSettings, 'simulateDevice' | 'simulatedDeviceState' | 'scripts' | 'embedHosts'>
> = {
  consentPolicyVersion: 1,
  apiEndpoint: 'https://app-api.korvane.de',
  siteDomain: 'korvane.de',
  mobileWebsiteUrl: 'https://m.korvane.de',
  imageCdnUrl: 'https://img.korvane.de',
  accountPortalUrl: 'https://konto.korvane.de',
  loginEndpoint: 'https://konto.korvane.de/api/app-login',
  versionUrl: 'https://app-api.korvane.de/app-version.json',
  videoPlayerUrl: 'https://player.korvane.de',
  debug: false,
};

const DEFAULT_DEVICE_STATE: SimulatedDeviceState = {
  online: true,
  osVersion: '14',
  appVersion: '4.2.0',
  appBuild: '4200',
  model: 'Simulated Phone',
  consentMessage: false,
  consentSdk: true,
};

/** The built-in addresses of the outside scripts. */
const PRODUCTION_SCRIPTS: readonly ScriptEntry[] = [
  { name: 'gpt', src: 'https://securepubads.g.doubleclick.net/tag/js/gpt.js' },
  { name: 'twitter', src: 'https://platform.twitter.com/widgets.js' },
  { name: 'instagram', src: 'https://www.instagram.com/static/bundles/es6/EmbedSDK.js/de_DE.js' },
  { name: 'playbuzz', src: 'https://embed.playbuzz.com/sdk.js' },
  { name: 'youtube', src: 'https://www.youtube.com/iframe_api' },
];

/**
 * The script table with the deployment's addresses: a named entry replaces the built-in address,
 * a new name is added; entries that are no non-empty text are ignored.
 */
function scriptTable(overrides: unknown): readonly ScriptEntry[] {
  const given =
    overrides && typeof overrides === 'object' && !Array.isArray(overrides)
      ? (overrides as Record<string, unknown>)
      : {};
  const table = PRODUCTION_SCRIPTS.map((entry) => ({ ...entry }));
  for (const [name, src] of Object.entries(given)) {
    if (typeof src !== 'string' || src.trim() === '') continue;
    const known = table.find((entry) => entry.name === name);
    if (known) known.src = src.trim();
    else table.push({ name, src: src.trim() });
  }
  return table.map((entry) => Object.freeze(entry));
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The simulated device's start state; each field of the wrong type keeps its default. */
function deviceState(value: unknown): SimulatedDeviceState {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const d = DEFAULT_DEVICE_STATE;
  return {
    online: typeof given['online'] === 'boolean' ? given['online'] : d.online,
    osVersion: text(given['osVersion'], d.osVersion),
    appVersion: text(given['appVersion'], d.appVersion),
    appBuild: text(given['appBuild'], d.appBuild),
    model: text(given['model'], d.model),
    consentMessage:
      typeof given['consentMessage'] === 'boolean' ? given['consentMessage'] : d.consentMessage,
    consentSdk: typeof given['consentSdk'] === 'boolean' ? given['consentSdk'] : d.consentSdk,
  };
}

/**
 * The app's constants: endpoints, default settings, outside scripts and the switches and
 * identifiers of advertising, consent and analytics. Built once from `config.json` before the app
 * boots and read-only from then on. Provided as a value (`{ provide: AppConfig, useValue }`).
 */
export class AppConfig {
  readonly DEBUG: boolean;
  readonly PUBLISHER: { readonly email: string };
  readonly API: { readonly endpoint: string; readonly version_url: string };
  readonly DEFAULT_SETTINGS: DefaultSettings;
  readonly SCRIPTS: readonly ScriptEntry[];
  readonly ADS: {
    readonly video: {
      readonly enabled: PlatformSwitch;
      readonly type: string;
      readonly iframe_url: { readonly ios: string; readonly android: string };
    };
    readonly gpt: {
      readonly enabled: PlatformSwitch;
      readonly slots: { readonly GPT_Test_Ad: AdSlotConfig };
    };
    readonly interstitial: { readonly enabled: PlatformSwitch; readonly adUnit: string };
  };
  readonly SOURCEPOINT: {
    readonly accountId: number;
    /**
     * The app's property at the consent platform: built in here, never read from `config.json`.
     * The key keeps the spelling the configuration has always had; readers name it properly.
     */
    readonly porpertyName: string;
    readonly privacyManagerId: string;
    readonly purposes: Readonly<
      Record<'iabStack' | 'embed' | 'contentPerformance' | 'developImprove' | 'storeAccess', string>
    >;
    readonly vendors: Readonly<
      Record<
        | 'firebase'
        | 'twitter'
        | 'facebook'
        | 'disqus'
        | 'datawrapper'
        | 'googleContent'
        | 'googleMaps'
        | 'instagram'
        | 'knightlab'
        | 'playbuzz'
        | 'podbean'
        | 'youtube',
        string
      >
    >;
  };
  /** The app's own consent platform, used where the consent SDK cannot be reached. */
  readonly OWN_CONSENT: {
    /** The privacy policy's version that a stored answer must carry to count. */
    readonly policyVersion: number;
  };
  readonly ANALYTICS: {
    readonly firebase: { readonly enabled: boolean };
    readonly infonline: {
      readonly enabled: boolean;
      readonly debug: boolean;
      readonly settings: {
        readonly st: string;
        readonly sv: string;
        readonly transmissionMode: number;
      };
    };
  };
  readonly APP_STORE: {
    readonly ios: { readonly id: string };
    readonly android: { readonly id: string; readonly link: string };
  };
  readonly DISQUS: { readonly shortname: string };
  /**
   * The embed vendors' hosts: the host whose status URLs are posts, and the base URLs of the
   * frames and scripts the app addresses itself.
   */
  readonly EMBEDS: EmbedHosts & { readonly twitterHost: string };
  /** The hosts of YouTube addresses, for reading a video id out of a video's file address. */
  readonly YOUTUBE: { readonly shortHost: string; readonly webHost: string };

  /** The magazine's domain; every host of the site is a subdomain of it. */
  readonly siteDomain: string;
  /** Base URL of the mobile website, where browser links are sent. */
  readonly mobileWebsiteUrl: string;
  /** Base URL of the image CDN. */
  readonly imageCdnUrl: string;
  /** Base URL of the account portal (login and profile links). */
  readonly accountPortalUrl: string;
  /** Login POST endpoint. */
  readonly loginEndpoint: string;
  /** Fixed form field sent with every login request. */
  readonly LOGIN: { readonly formField: string; readonly formValue: string };
  /** Base URL of the video player pages. */
  readonly videoPlayerUrl: string;
  /** Host of the podcast service whose players editors embed through the chart tag. */
  readonly podcastDomain: string;
  /** The magazine's profile pages, opened by the side menu's social buttons. */
  readonly SOCIAL: {
    readonly facebook: string;
    readonly youtube: string;
    readonly instagram: string;
    readonly twitter: string;
  };
  /** Set when the browser build runs as a simulated device. */
  readonly simulateDevice: SimulatedPlatform | null;
  readonly simulatedDeviceState: SimulatedDeviceState;

  constructor(settings: DeploymentSettings = {}) {
    const s = { ...PRODUCTION_SETTINGS };
    const endpoint = stripSlash(text(settings.apiEndpoint, s.apiEndpoint));
    const domain = text(settings.siteDomain, s.siteDomain).replace(/^\.+/, '');
    const player = stripSlash(text(settings.videoPlayerUrl, s.videoPlayerUrl));

    this.DEBUG = settings.debug === true;
    this.PUBLISHER = { email: 'app@' + domain };
    this.API = { endpoint, version_url: text(settings.versionUrl, s.versionUrl) };
    this.siteDomain = domain;
    this.mobileWebsiteUrl = stripSlash(text(settings.mobileWebsiteUrl, s.mobileWebsiteUrl));
    this.imageCdnUrl = stripSlash(text(settings.imageCdnUrl, s.imageCdnUrl));
    this.accountPortalUrl = stripSlash(text(settings.accountPortalUrl, s.accountPortalUrl));
    this.loginEndpoint = text(settings.loginEndpoint, s.loginEndpoint);
    this.videoPlayerUrl = player;
    this.podcastDomain = 'podbean.com';
    this.LOGIN = { formField: 'kvnapp', formValue: 'orvenda' };

    this.DEFAULT_SETTINGS = {
      fontSize: 0,
      analytics: true,
      notifications: true,
      notification_topics: null,
      notificationsInitialized: false,
      darkMode: false,
      compactList: true,
      articleSwipe: true,
      orientationUnlock: false,
      videoAdType: 'iframe',
      adsDisabled: null,
      consentsFirstSet: null,
    };
    this.SCRIPTS = scriptTable(settings.scripts);
    this.ADS = {
      video: {
        enabled: { ios: true, android: true },
        type: 'iframe',
        iframe_url: {
          android: player + '/z-1000/type-kvn-app-android.html?tcf2=1',
          ios: player + '/z-1000/type-kvn-app-ios.html?tcf2=1',
        },
      },
      gpt: {
        enabled: { ios: false, android: true },
        slots: {
          GPT_Test_Ad: { path: '/21830968352/kvn_app_content', size: [[300, 250], 'fluid'] },
        },
      },
      interstitial: {
        enabled: { ios: true, android: false },
        adUnit: '/21830968352/kvn_app_interstitial',
      },
    };
    this.SOURCEPOINT = {
      accountId: 1420,
      porpertyName: 'kvn-app',
      privacyManagerId: '487411',
      purposes: {
        iabStack: '5f88347f4ebf3812afa0df74',
        embed: '5f841716fa860d2be68187d2',
        contentPerformance: '5f64d85c3feafd8622ae0f17',
        developImprove: '5f64d85c3feafd8622ae1190',
        storeAccess: '5f64d85c3feafd8622ae04b7',
      },
      vendors: {
        firebase: '5e68dbc769e7a93e0b25902f',
        twitter: '5e71760b69966540e4554f01',
        facebook: '5ee91b9593fc094b59242e25',
        disqus: '5f5b4728b8e05c71783b6167',
        datawrapper: '5ec462c02330505ab89fbb37',
        googleContent: '5ee91b197c45354fc5e006f0',
        googleMaps: '5eb97b265852312e6a9fbf31',
        instagram: '5e717c8e69966540e4554f05',
        knightlab: '5edf98cc1554245a15dbb669',
        playbuzz: '5ef5c3a5b8e05c699f3a0b84',
        podbean: '5ef372b46f4726152a6e6e89',
        youtube: '5e7ac3fae30e7d1bc1ebf5e8',
      },
    };
    const policy = settings.consentPolicyVersion;
    this.OWN_CONSENT = {
      policyVersion:
        typeof policy === 'number' && Number.isInteger(policy) && policy > 0
          ? policy
          : s.consentPolicyVersion,
    };
    this.ANALYTICS = {
      firebase: { enabled: true },
      infonline: {
        enabled: false,
        debug: true,
        settings: { st: 'xxx', sv: 'ke', transmissionMode: 1 },
      },
    };
    this.APP_STORE = {
      ios: { id: '1462215781' },
      android: {
        id: 'de.korvane.app',
        link: 'market://details?id=de.korvane.app',
      },
    };
    this.DISQUS = { shortname: 'korvane' };
    const hosts: Record<string, unknown> =
      settings.embedHosts && typeof settings.embedHosts === 'object' ? settings.embedHosts : {};
    this.EMBEDS = {
      twitterHost: 'twitter.com',
      facebook: stripSlash(text(hosts['facebook'], 'https://www.facebook.com')),
      knightlab: stripSlash(text(hosts['knightlab'], 'https://cdn.knightlab.com')),
      disqus: stripSlash(text(hosts['disqus'], `https://${this.DISQUS.shortname}.disqus.com`)),
    };
    this.YOUTUBE = { shortHost: 'youtu.be', webHost: 'youtube.com' };
    this.SOCIAL = {
      facebook: 'https://www.facebook.com/korvane',
      youtube: 'https://www.youtube.com/korvane',
      instagram: 'https://www.instagram.com/korvane',
      twitter: 'https://twitter.com/korvane',
    };
    this.simulateDevice =
      settings.simulateDevice === 'android' || settings.simulateDevice === 'ios'
        ? settings.simulateDevice
        : null;
    this.simulatedDeviceState = deviceState(settings.simulatedDeviceState);
    Object.freeze(this);
  }
}

/** How long the start waits for `config.json` before it goes on with the production values. */
const CONFIG_TIMEOUT_MS = 3000;

/**
 * Reads `config.json` next to `index.html`. A missing file, an unreadable one, one that has not
 * come within `timeoutMs` or a key of the wrong type falls back to the production values, so the
 * app always boots. `request` is the file's request when one is already on its way (index.html
 * starts it beside the scripts).
 */
export async function loadDeploymentSettings(
  request: Promise<Response | null> = fetch('config.json', { cache: 'no-store' }),
  timeoutMs = CONFIG_TIMEOUT_MS,
): Promise<DeploymentSettings> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A stalled answer (headers or body) must not hold the start: the time-out covers both.
  const late = new Promise<DeploymentSettings>(
    (resolve) => (timer = setTimeout(() => resolve({}), timeoutMs)),
  );
  try {
    return await Promise.race([readSettings(request), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function readSettings(request: Promise<Response | null>): Promise<DeploymentSettings> {
  try {
    const response = await request;
    if (!response?.ok) return {};
    const body: unknown = await response.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as DeploymentSettings)
      : {};
  } catch {
    // No readable deployment file means the built-in settings, by design; nothing reports this early.
    return {};
  }
}
