/**
 * The twelve parameter groups of an inverter as data: fields in screen order, their rules, the wire order
 * of the comma record, the cross-field rules and what follows a write. The engine in `paramer.ts` runs
 * every group from these declarations alone.
 */

export type GroupName =
  | 'resetParam'
  | 'paramer'
  | 'pvParam'
  | 'hzParam'
  | 'DCIParam'
  | 'powerDParam'
  | 'powerParam'
  | 'noPowerParam'
  | 'lowerPVParam'
  | 'highPVParam'
  | 'extendParam'
  | 'basicDataParam';

/**
 * - `flag`: a tick box holding 1 or 0;
 * - `text`: a text field, sent as its trimmed text;
 * - `number`: a number field, sent in the number's shortest decimal form (50.10 as 50.1);
 * - `mode`: the reactive-power mode list, holding a mode number.
 */
export type FieldKind = 'flag' | 'text' | 'number' | 'mode';

export type Rule = (value: string) => boolean;

export interface Field {
  key: string;
  kind: FieldKind;
  /** A test of the trimmed text; a field without one is never outlined for its content. */
  rule?: Rule;
  /** Heading shown above this field (the reactive-power modes). */
  heading?: 'mode1' | 'mode2' | 'mode3' | 'mode45';
}

/** A relation between fields, tested on their values as numbers. */
export type CrossRule = (n: (key: string) => number) => boolean;

/** Which requests keep a banner of an earlier failure instead of clearing it: in every edition or in zh. */
export type KeepsBanner = Partial<Record<'read' | 'write', 'all' | 'zh'>>;

export interface GroupDef {
  name: GroupName;
  /** `ParamGroupType`, sent as `type`. */
  type: string;
  /** Screen order. */
  fields: readonly Field[];
  /** Keys in the order of the comma record; absent where the group is never written. */
  wire?: readonly string[];
  /**
   * What a successful write leads to: the timed read-back, or a message at once.
   */
  afterWrite?: 'readBack' | 'saved';
  /** The save button is disabled while the form is invalid (instead of answering with a message). */
  saveWhileValidOnly?: true;
  /** The Chinese edition offers no save. */
  zhReadOnly?: true;
  /** All must hold; if one fails, every line of `cross` in the group's texts is shown. */
  cross?: readonly CrossRule[];
  overlay?: 'lower' | 'upper';
  keepsBanner?: KeepsBanner;
}

/**
 * Plain decimal notation: digits without sign or leading zero ("0" itself allowed), then at most `d`
 * decimals, and the value within [min, max].
 */
export function decimal(min: number, max: number, d: 0 | 1 | 2): Rule {
  const pattern = d === 0 ? /^(0|[1-9]\d*)$/ : new RegExp(`^(0|[1-9]\\d*)(\\.\\d{1,${d}})?$`);
  return (v) => pattern.test(v) && Number(v) >= min && Number(v) <= max;
}

/** A whole number without sign or leading zero, within [min, max]. */
export const whole = (min: number, max: number): Rule => decimal(min, max, 0);

/** cos φ: 1 or 1.00, or ±0.8 to ±0.99 with one or two decimals. */
export const powerFactor: Rule = (v) => /^(1|1\.00|[+-]?0\.[89]\d?)$/.test(v);

/** Q: an optional sign and a whole number up to 5000. */
export const valueOfQ: Rule = (v) => /^[+-]?(0|[1-9]\d*)$/.test(v) && Math.abs(Number(v)) <= 5000;

/** Q maximum: an optional sign and 0 to 49 with up to two decimals, or 50 without. */
export const qMax: Rule = (v) => /^[+-]?((0|[1-9]|[1-4]\d)(\.\d{1,2})?|50)$/.test(v);

/** Start of the over-voltage derating: digits, optionally one decimal; leading zeros pass. */
export const deratingStart: Rule = (v) => /^\d+(\.\d)?$/.test(v);

const flag = (key: string): Field => ({ key, kind: 'flag' });
const text = (key: string, rule?: Rule, heading?: Field['heading']): Field => ({
  key,
  kind: 'text',
  ...(rule && { rule }),
  ...(heading && { heading }),
});
const num = (key: string, rule?: Rule): Field => ({ key, kind: 'number', ...(rule && { rule }) });

/** The reset commands: seven slots, slot 5 (remote switching) has no row and is never sent. */
export const RESET_SLOTS = 7;
export const RESET_COMMANDS = [0, 1, 2, 3, 4, 6] as const;

const PARAMER_FIELDS = [
  text('STARTUP_TIME_INT', whole(1, 3000)),
  text('VOL_PROTECTED_UPPER', decimal(230, 300, 1)),
  text('STARTUP_RATE', whole(1, 100)),
  text('VOL_PROTECTED_LOWER', decimal(100, 230, 1)),
  text('RECONNECTION_TIME_INT', whole(1, 3000)),
  text('FRE_PROTECTED_UPPER', decimal(45, 65, 2)),
  text('RECONNECTION_RATE', whole(1, 100)),
  text('FRE_PROTECTED_LOWER', decimal(45, 65, 2)),
];

const PV_FIELDS = [
  flag('IDENT_BIT_1'),
  flag('IDENT_BIT_2'),
  flag('IDENT_BIT_3'),
  flag('IDENT_BIT_4'),
  text('OVERVOL_PROTECTED_1', decimal(200, 320, 1)),
  text('OVERVOL_PROTECTED_TIME_INT_1', whole(0, 5000)),
  text('OVERVOL_PROTECTED_2', decimal(200, 320, 1)),
  text('OVERVOL_PROTECTED_TIME_INT_2', whole(0, 5000)),
  text('UNDERVOL_PROTECTED_1', decimal(100, 230, 1)),
  text('UNDERVOL_PROTECTED_TIME_1', whole(0, 5000)),
  text('UNDERVOL_PROTECTED_2', decimal(100, 230, 1)),
  text('UNDERVOL_PROTECTED_TIME_2', whole(0, 5000)),
  text('VOL_PROTECTED_10M', decimal(230, 320, 1)),
];

const HZ_FIELDS = [
  flag('IDENT_BIT_1'),
  flag('IDENT_BIT_2'),
  flag('IDENT_BIT_3'),
  flag('IDENT_BIT_4'),
  text('OVERFRE_PROTECTED_1', decimal(50, 65, 2)),
  text('OVERFRE_PROTECTED_TIME_1', whole(0, 720000)),
  text('OVERFRE_PROTECTED_2', decimal(50, 65, 2)),
  text('OVERFRE_PROTECTED_TIME_2', whole(0, 5000)),
  text('UNDERFRE_PROTECT_1', decimal(45, 50, 2)),
  text('UNDERFRE_PROTECT_TIME_1', whole(0, 720000)),
  text('UNDERFRE_PROTECT_2', decimal(45, 50, 2)),
  text('UNDERFRE_PROTECT_TIME_2', whole(0, 5000)),
];

const DCI_FIELDS = [
  flag('IDENT_BIT_1'),
  flag('IDENT_BIT_2'),
  text('DCI_PROTECTED_1', whole(10, 1000)),
  text('DCI_PROTECTED_TIME_1', whole(0, 50000)),
  text('DCI_PROTECTED_2', whole(10, 2000)),
  text('DCI_PROTECTED_TIME_2', whole(0, 50000)),
  text('DCI_INJECTION', whole(0, 5000)),
];

const POWER_D_FIELDS = [
  flag('ACPOWER_DISPATCH'),
  text('ACPOWER_RATIO', whole(1, 100)),
  flag('BOOT_DISPATCH'),
];

const POWER_FIELDS = [
  flag('FRE_DERATING'),
  num('FRE_DERATING_STARTPOINT', decimal(50, 55, 2)),
  num('SLOPE_DERATING', whole(1, 100)),
  num('FRE_UPPER_LIMIT', decimal(50, 55, 2)),
  num('FRE_LOWER_LIMIT', decimal(45, 50, 2)),
  num('WATING_TIME', whole(0, 600)),
  num('RECOVER_RATING', whole(1, 100)),
];

const NO_POWER_FIELDS: Field[] = [
  { key: 'DISPATCH_TYPE', kind: 'mode' },
  text('TYPE1_COSPHI', powerFactor, 'mode1'),
  text('TYPE2_Q', valueOfQ, 'mode2'),
  text('TYPE3_COSPHI1', powerFactor, 'mode3'),
  text('TYPE3_P1', whole(0, 200)),
  text('TYPE3_COSPHI2', powerFactor),
  text('TYPE3_P2', whole(0, 200)),
  text('TYPE3_COSPHI3', powerFactor),
  text('TYPE3_P3', whole(0, 200)),
  text('TYPE3_COSPHI4', powerFactor),
  text('TYPE3_P4', whole(0, 200)),
  text('TYPE3_LOCKINV', whole(90, 120)),
  text('TYPE3_LOCKOUTV', whole(90, 200)),
  text('TYPE4_U1S', whole(80, 120), 'mode45'),
  text('TYPE4_U2S', whole(80, 120)),
  text('TYPE4_U1I', whole(80, 120)),
  text('TYPE4_U2I', whole(80, 120)),
  text('TYPE4_LOCKINP', whole(0, 100)),
  text('TYPE4_LOCKOUTP', whole(0, 100)),
  text('TYPE4_QMAX', qMax),
  text('TYPE4_TIME', whole(0, 60)),
];

const LOWER_PV_FIELDS = [
  flag('CROSS_ENABLE'),
  num('STARTING_VOL', whole(1, 100)),
  num('BACK_RATE', whole(1, 300)),
  num('CURVE_P1', whole(0, 100)),
  num('CURVE_P1_TIME', whole(0, 1000)),
  num('CURVE_P2', whole(0, 100)),
  num('CURVE_P2_TIME', whole(0, 1000)),
  num('CURVE_P3', whole(0, 100)),
  num('CURVE_P3_TIME', whole(0, 1000)),
  num('CURVE_P4', whole(0, 100)),
  num('CURVE_P4_TIME', whole(0, 1000)),
  num('RATE_K', whole(0, 10)),
  num('TBACK', whole(1, 10)),
];

const HIGH_PV_FIELDS = [
  flag('DERATING_ENABLE'),
  num('DERATING_START', deratingStart),
  num('DERATING_RATE'),
  num('BACK_WAITING'),
  num('BACK_RATE'),
];

const EXTEND_FIELDS = [flag('ISLAND_ENABLE'), flag('GFCI_ENABLE'), flag('INS_ENABLE'), num('INS_THRESHOLD')];

const BASIC_FIELDS = [
  text('MODBUS_ADDR'),
  text('EQU_NAME'),
  text('FACTORY'),
  text('EQU_SN'),
  num('TOTAL_POWER'),
  num('TOTAL_HOUR'),
  num('DAY_POWER'),
  num('DAY_HOURS'),
  num('IMPEDANCE'),
  text('RTC'),
  text('UNCONVENTIONAL_STATE'),
  text('MPPT'),
];

const keys = (fields: readonly Field[]) => fields.map((f) => f.key);

export const GROUPS: Readonly<Record<GroupName, GroupDef>> = {
  resetParam: { name: 'resetParam', type: '1', fields: [] },
  paramer: {
    name: 'paramer',
    type: '2',
    fields: PARAMER_FIELDS,
    wire: [
      'STARTUP_TIME_INT',
      'STARTUP_RATE',
      'RECONNECTION_TIME_INT',
      'RECONNECTION_RATE',
      'VOL_PROTECTED_UPPER',
      'VOL_PROTECTED_LOWER',
      'FRE_PROTECTED_UPPER',
      'FRE_PROTECTED_LOWER',
    ],
    afterWrite: 'readBack',
    cross: [
      (n) => n('VOL_PROTECTED_UPPER') >= n('VOL_PROTECTED_LOWER'),
      (n) => n('FRE_PROTECTED_UPPER') >= n('FRE_PROTECTED_LOWER'),
    ],
    overlay: 'lower',
  },
  pvParam: {
    name: 'pvParam',
    type: '3',
    fields: PV_FIELDS,
    wire: keys(PV_FIELDS),
    afterWrite: 'readBack',
    cross: [
      (n) => n('UNDERVOL_PROTECTED_2') <= n('UNDERVOL_PROTECTED_1'),
      (n) => n('UNDERVOL_PROTECTED_1') < n('OVERVOL_PROTECTED_1'),
      (n) => n('OVERVOL_PROTECTED_1') <= n('OVERVOL_PROTECTED_2'),
      (n) => n('UNDERVOL_PROTECTED_1') < n('VOL_PROTECTED_10M'),
    ],
    overlay: 'lower',
    keepsBanner: { write: 'zh' },
  },
  hzParam: {
    name: 'hzParam',
    type: '4',
    fields: HZ_FIELDS,
    wire: keys(HZ_FIELDS),
    afterWrite: 'readBack',
    cross: [
      (n) => n('UNDERFRE_PROTECT_2') <= n('UNDERFRE_PROTECT_1'),
      (n) => n('UNDERFRE_PROTECT_1') < n('OVERFRE_PROTECTED_1'),
      (n) => n('OVERFRE_PROTECTED_1') <= n('OVERFRE_PROTECTED_2'),
    ],
    overlay: 'lower',
    keepsBanner: { read: 'zh', write: 'zh' },
  },
  DCIParam: {
    name: 'DCIParam',
    type: '5',
    fields: DCI_FIELDS,
    wire: keys(DCI_FIELDS),
    afterWrite: 'readBack',
    cross: [(n) => n('DCI_PROTECTED_1') <= n('DCI_PROTECTED_2')],
    overlay: 'lower',
    keepsBanner: { read: 'zh', write: 'zh' },
  },
  powerDParam: {
    name: 'powerDParam',
    type: '6',
    fields: POWER_D_FIELDS,
    wire: keys(POWER_D_FIELDS),
    afterWrite: 'readBack',
    overlay: 'upper',
    keepsBanner: { write: 'zh' },
  },
  powerParam: {
    name: 'powerParam',
    type: '7',
    fields: POWER_FIELDS,
    wire: keys(POWER_FIELDS),
    afterWrite: 'readBack',
    saveWhileValidOnly: true,
    overlay: 'upper',
    keepsBanner: { read: 'all', write: 'zh' },
  },
  noPowerParam: {
    name: 'noPowerParam',
    type: '8',
    fields: NO_POWER_FIELDS,
    wire: [
      'DISPATCH_TYPE',
      'TYPE1_COSPHI',
      'TYPE2_Q',
      'TYPE3_COSPHI1',
      'TYPE3_P1',
      'TYPE3_COSPHI2',
      'TYPE3_P2',
      'TYPE3_COSPHI3',
      'TYPE3_P3',
      'TYPE3_COSPHI4',
      'TYPE3_P4',
      'TYPE3_LOCKINV',
      'TYPE3_LOCKOUTV',
      'TYPE4_U1I',
      'TYPE4_U1S',
      'TYPE4_U2I',
      'TYPE4_U2S',
      'TYPE4_LOCKINP',
      'TYPE4_LOCKOUTP',
      'TYPE4_QMAX',
      'TYPE4_TIME',
    ],
    afterWrite: 'readBack',
    overlay: 'lower',
    keepsBanner: { read: 'zh', write: 'zh' },
  },
  lowerPVParam: {
    name: 'lowerPVParam',
    type: '9',
    fields: LOWER_PV_FIELDS,
    keepsBanner: { read: 'zh' },
  },
  highPVParam: {
    name: 'highPVParam',
    type: '10',
    fields: HIGH_PV_FIELDS,
    wire: keys(HIGH_PV_FIELDS),
    afterWrite: 'saved',
    saveWhileValidOnly: true,
    keepsBanner: { read: 'zh', write: 'zh' },
  },
  extendParam: {
    name: 'extendParam',
    type: '11',
    fields: EXTEND_FIELDS,
    wire: keys(EXTEND_FIELDS),
    afterWrite: 'saved',
    zhReadOnly: true,
    keepsBanner: { read: 'zh', write: 'zh' },
  },
  basicDataParam: {
    name: 'basicDataParam',
    type: '12',
    fields: BASIC_FIELDS,
    keepsBanner: { read: 'zh' },
  },
};

/** Group of a state `app.<name>`. */
export function groupOfState(state: string): GroupDef | undefined {
  const name = state.startsWith('app.') ? state.slice(4) : '';
  return Object.prototype.hasOwnProperty.call(GROUPS, name) ? GROUPS[name as GroupName] : undefined;
}

/** Menu rows, top to bottom; the Chinese menu has neither the derating nor the extension row. */
export const MENU_ROWS: readonly { name: GroupName; notZh?: true }[] = [
  { name: 'resetParam' },
  { name: 'paramer' },
  { name: 'pvParam' },
  { name: 'hzParam' },
  { name: 'DCIParam' },
  { name: 'powerDParam' },
  { name: 'noPowerParam' },
  { name: 'highPVParam', notZh: true },
  { name: 'extendParam', notZh: true },
];

export const MODES = ['0', '1', '2', '3', '4', '5'] as const;
