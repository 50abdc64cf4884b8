/**
 * The simulated service's data: a deterministic seed that `reset` restores. Endpoint modules read and
 * change it; nothing of the client's logic lives here.
 */
export interface Account {
  loginName: string;
  email: string;
  password: string;
  userName: string;
  roleName: string;
  userSn: string;
  installerSn: string;
  /** Message code the login answers with instead of success (200112: may not log in). */
  refuseCode?: number;
  /** Contact data kept by the account screen and the station-owner screens. */
  phone?: string;
  address?: string;
  remark?: string;
  [key: string]: unknown;
}

export interface SimState {
  accounts: Account[];
  /** Free slots for the endpoint modules that arrive with later screens. */
  [key: string]: unknown;
}

type Seeder = (state: SimState) => void;
const seeders: Seeder[] = [];

/** Endpoint modules add their own seed data here. */
export function addSeed(seed: Seeder) {
  seeders.push(seed);
}

export function seedAccounts(): Account[] {
  return [
    {
      loginName: 'installer',
      email: 'installer@mivel.example',
      password: 'install123',
      userName: 'installer',
      roleName: '安装商',
      userSn: '',
      installerSn: 'INS0001',
    },
    {
      loginName: 'owner',
      email: 'owner@mivel.example',
      password: 'owner123',
      userName: 'owner',
      roleName: '终端用户',
      userSn: 'USR0001',
      installerSn: 'INS0001',
    },
    {
      loginName: 'maker',
      email: 'maker@mivel.example',
      password: 'maker123',
      userName: 'maker',
      roleName: '厂商',
      userSn: 'USR0090',
      installerSn: '',
    },
    {
      loginName: 'disabled',
      email: 'disabled@mivel.example',
      password: 'disabled123',
      userName: 'disabled',
      roleName: '终端用户',
      userSn: 'USR0091',
      installerSn: '',
      refuseCode: 200112,
    },
    {
      loginName: 'demo',
      email: 'demo@mivel.example',
      password: 'demo123',
      userName: 'demo',
      roleName: '终端用户',
      userSn: 'USR0002',
      installerSn: 'INS0001',
    },
  ];
}

export function createState(): SimState {
  const state: SimState = { accounts: seedAccounts() };
  for (const seed of seeders) seed(state);
  return state;
}
