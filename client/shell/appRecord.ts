/*
 * Builds the reactive record that the shell's code shares: host detection from the agent text and
 * the address, merged with empty identity and navigation fields and the server paths from the
 * settings. The controller creates it, and the back table reads remembered targets such as
 * `goBackUrl` from it at the moment of a back step.
 */
import { reactive } from 'vue';
import type { Settings } from './settings';

/** The app record: identity, navigation memory, screen flags, host detection and server bases. */
export interface AppRecord {
  email: string;
  userName: string;
  roleName: string;
  /** 0 installer, 2 end user; empty until a sign-in. */
  roleNameFlag: string | number;
  userSn: string;
  installerSn: string;
  demoUser: boolean;
  logOut: boolean;

  perStationSn: string;
  perStaName: string;
  equipSn: string;
  goBackUrl: string;
  secBack: string;
  flagUrl: string | number;
  refMwp: string | number;

  loadingShow: boolean;
  internetTip: boolean;
  authError?: string;

  environment: 'dev' | 'product';
  isAndroid: boolean;
  isIphone: boolean;

  rootPath: string;
  rootPathChart: string;
  rootPathDefault: string;
  designRootPath: string;
}

export interface HostFacts {
  agent: string;
  href: string;
}

export function detectHost({
  agent,
  href,
}: HostFacts): Pick<AppRecord, 'environment' | 'isAndroid' | 'isIphone'> {
  return {
    environment: href.includes('localhost') ? 'dev' : 'product',
    isAndroid: agent.includes('Android') || agent.includes('Adr') || agent.includes('Linux'),
    isIphone: agent.includes('iPhone'),
  };
}

/**
 * `authError` is left out and so reads undefined until a tip sets it; a missing login name becomes
 * empty text.
 */
export function createAppRecord(facts: HostFacts, settings: Settings, loginUserName?: string): AppRecord {
  return reactive<AppRecord>({
    email: '',
    userName: loginUserName ?? '',
    roleName: '',
    roleNameFlag: '',
    userSn: '',
    installerSn: '',
    demoUser: false,
    logOut: false,

    perStationSn: '',
    perStaName: '',
    equipSn: '',
    goBackUrl: '',
    secBack: '',
    flagUrl: '',
    refMwp: '',

    loadingShow: false,
    internetTip: false,

    ...detectHost(facts),

    rootPath: settings.rootPath,
    rootPathChart: settings.rootPathChart,
    rootPathDefault: settings.rootPathDefault,
    designRootPath: settings.designRootPath,
  });
}
