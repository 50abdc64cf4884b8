/*
 * Lists the deeper screens as roads for `hostileRoads`, with helpers that open devices, fill the
 * station form and judge what was sent. `prepare` runs once, before any reply is altered, and
 * leaves behind what a screen relies on, such as an opened device or an accepted password. `enter`
 * then runs 16 times, once to record ordinary replies and once for each of the 15 hostile kinds.
 * Roads that can end in a submission add `justified`, which inspects the requests sent in each
 * round.
 */
import { expect, type Page } from '@playwright/test';
import type { ReceivedRequest } from '../server/sim';
import { APP, CHART, hostileRoads, open, type Road } from './hostileReplies';

// The device, storage, statistics, fault, parameter, commissioning and calculator screens under hostile
// replies; the rules and the kinds of reply are those of `hostileRoads`.

const DESIGN = '/Voltaro_design/api/';
/**
 * The address carries the owner's email with "@" written as %40, whoever is signed in.
 */
const STATION = (id: string) => `#/app/stationDetail/${id}/owner%40mivel.example`;
const NEW_SN = 'MVT202600042';

/** Opens a device of a station's list, so that the device screens name it. */
async function openDevice(page: Page, station: string, sn: string, title: string) {
  // Each title is awaited before the next step, so the click cannot land on the screen being left.
  await open(page, STATION(station));
  await expect(page).toHaveTitle('appstationDetail');
  await page.locator(`.sd-row[data-sn="${sn}"] .sd-row-open`).click();
  await expect(page).toHaveTitle(title);
}

/** Resolves once a request to `path` has ended, with a reply or without. */
function ended(page: Page, path: string) {
  // The listeners are attached as soon as this is called, so call it before the action that sends
  // the request; a reply that came earlier would be missed. Only the path is compared, so a query
  // string makes no difference.
  return new Promise<void>((resolve) => {
    const done = (r: import('@playwright/test').Request) => {
      if (new URL(r.url()).pathname !== path) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * The second callback runs a frame after the first, which gives the page a full frame to render
 * what a reply changed.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Fills the add-station form's required fields; the owner or the installer as the road needs. */
async function fillStation(page: Page, who: { terName?: string; register?: boolean; installer?: string }) {
  await open(page, '#/app/addStation');
  await expect(page).toHaveTitle('appaddStation');
  const form = page.locator('.as-form');
  await form.locator('[name="elecStationName"]').fill('Hostile Roof');
  // Typed key by key, so the field's handlers see "7", "7." and "7.5" in turn.
  await form.locator('[name="power"]').pressSequentially('7.5');
  await form.locator('[name="elecPrice"]').fill('0.25');
  // Options arrive from the service, and the second one must exist before index 1 can be chosen.
  // Attachment is checked because options of a closed list do not count as visible. The city list
  // is awaited separately, after the province is chosen.
  await expect(form.locator('[name="province"] option').nth(1)).toBeAttached();
  await form.locator('[name="province"]').selectOption({ index: 1 });
  await expect(form.locator('[name="city"] option').nth(1)).toBeAttached();
  await form.locator('[name="city"]').selectOption({ index: 1 });
  if (who.terName) await form.locator('[name="terName"]').fill(who.terName);
  if (who.register) {
    await form.locator('.as-register').click();
    await form.locator('[name="newRegName"]').fill('fresh');
    await form.locator('[name="newTelEmail"]').fill('fresh@mivel.example');
    await form.locator('[name="newRegPwd"]').fill('secret1');
    await form.locator('[name="newRegConfirmPwd"]').fill('secret1');
  }
  // The picture goes with the installer because the road using this branch must reach both the
  // upload and the installer check.
  if (who.installer) {
    await form.locator('[name="selectedInstall"]').fill(who.installer);
    await form
      .locator('[name="file1"]')
      .setInputFiles({ name: 'roof.png', mimeType: 'image/png', buffer: PNG });
  }
  await expect(form.locator('.as-submit')).toBeEnabled();
  await form.locator('.as-submit').click();
}

/**
 * Declared below `fillStation` but read only when a road runs, by which time the module has been
 * evaluated. Keeping the image inline spares the test a separate file.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Paths are compared in full, so callers must put the API prefix in front.
 */
const bodiesOf = (sent: ReceivedRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** A picture path the station may keep: relative, or an http(s) address, of sensible length. */
const picturePath = (p: unknown) =>
  typeof p === 'string' &&
  p.length <= 2048 &&
  !p.startsWith('//') &&
  (!/^[a-z][a-z0-9+.-]*:/i.test(p) || /^https?:\/\/[^/?#]+/i.test(p));

/** No station goes out without its owner, its typed installer's serial number, or with a foreign picture. */
function stationJustified(withInstaller: boolean) {
  // Returns the check itself, with the installer rule fixed beforehand. It judges only stations
  // that were sent: if a hostile reply made the client hold the request back, the loop has nothing
  // to visit and the check passes.
  return (sent: ReceivedRequest[], where: string) => {
    for (const body of bodiesOf(sent, APP + 'api/addStation')) {
      expect(typeof body.email === 'string' && body.email.trim() !== '', where).toBe(true);
      // The serial number may be text or a finite number. Null, a list, an object or blank text
      // fails, so a broken installer reply cannot end in a station without its installer.
      if (withInstaller)
        expect(
          (typeof body.installer_sn === 'string' && body.installer_sn.trim() !== '') ||
            (typeof body.installer_sn === 'number' && Number.isFinite(body.installer_sn)),
          where,
        ).toBe(true);
      // A slot may be left out, but one that is present must hold an acceptable path: "img/a.png"
      // passes, while "//host/a.png" and "javascript:1" fail.
      for (const slot of ['up_img1', 'up_img2', 'up_img3'])
        if (slot in body) expect(picturePath(body[slot]), `${where}: ${slot}`).toBe(true);
    }
  };
}

const ROADS: Road[] = [
  {
    name: 'inverter detail',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    // The second path starts with "/" and is used as it stands; the first gets the application API
    // prefix.
    paths: () => ['api/equipDetail', CHART + 'api/equipDetailChart'],
    prepare: (page) => openDevice(page, 'ST0002', 'INV000203', 'appequipDetail'),
    // The Chinese edition takes the serial number from the address, while the other relies on the
    // device opened in `prepare`.
    enter: (page, folder) =>
      open(page, folder === 'src_zh' ? '#/app/equipDetail/INV000203' : '#/app/equipDetail'),
  },
  {
    name: 'inverter data',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['api/equipDetail'],
    prepare: (page) => openDevice(page, 'ST0002', 'INV000203', 'appequipDetail'),
    enter: (page) => open(page, '#/equip/equipData'),
  },
  {
    name: 'inverter chart',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => [CHART + 'api/equipDetailChart'],
    prepare: (page) => openDevice(page, 'ST0002', 'INV000203', 'appequipDetail'),
    enter: (page) => open(page, '#/equip/equipChart'),
  },
  {
    name: 'storage detail',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['api/equipDetail', 'qz/storageChart'],
    // Only the edition without a serial number in its address needs the device opened first.
    async prepare(page, folder) {
      if (folder === 'src') await openDevice(page, 'ST0008', 'BAT000802', 'appbatDetail');
    },
    enter: (page, folder) =>
      open(page, folder === 'src_zh' ? '#/app/batDetail/BAT000802' : '#/app/batDetail'),
  },
  {
    name: 'storage data',
    folders: ['src'],
    user: ['owner', 'owner123'],
    paths: () => ['api/equipDetail'],
    prepare: (page) => openDevice(page, 'ST0008', 'BAT000802', 'appbatDetail'),
    enter: (page) => open(page, '#/equip/batData'),
  },
  {
    name: 'storage chart',
    folders: ['src'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/storageChart'],
    prepare: (page) => openDevice(page, 'ST0008', 'BAT000802', 'appbatDetail'),
    enter: (page) => open(page, '#/equip/batChart'),
  },
  {
    name: 'statistics',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/statistics', 'qz/loadMonitorAllForApp'],
    enter: (page) => open(page, '#/monitor/stationStatistics'),
  },
  {
    name: 'fault records of all devices',
    folders: ['src', 'src_zh'],
    user: ['installer', 'install123'],
    paths: () => ['qz/equErrorList'],
    enter: (page) => open(page, '#/app/equipMistake/1'),
  },
  {
    name: 'troubleshooting',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/troubleshooting'],
    // Serial number, fault code and details are all in the address, so no fault list has to be
    // opened first.
    enter: (page) => open(page, '#/app/handleAllPage/INV000101/E1/Grid%20over%20voltage/1'),
  },
  {
    name: 'parameter group',
    folders: ['src', 'src_zh'],
    user: ['installer', 'install123'],
    paths: () => ['qz/showSetting'],
    // The password is given once, while replies are still ordinary; later rounds go straight to
    // the parameter group. It takes an installer, since the owner sees no console tab on the
    // inverter detail.
    async prepare(page) {
      await openDevice(page, 'ST0001', 'INV000101', 'appequipDetail');
      await page.locator('[data-tab="console"]').click();
      await page.locator('#error-modal1 .pw-field').fill('param123');
      await page.locator('#error-modal1 .pw-confirm').click();
      await expect(page.locator('#error-modal1')).toBeHidden();
    },
    // Opening the screen is not enough: the values are requested by the button.
    async enter(page) {
      await open(page, '#/app/paramer');
      await expect(page).toHaveTitle('appparamer');
      await page.locator('.pg-obtain').click();
    },
  },
  {
    name: 'add station lists',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['api/timezone', 'api/areainfo'],
    // The form is only opened, because filling it would wait for options that a hostile list may
    // never supply.
    enter: (page) => open(page, '#/app/addStation'),
  },
  {
    name: 'add station, an installer binding an owner',
    folders: ['src'],
    user: ['installer', 'install123'],
    paths: () => ['api/isExistsUser'],
    enter: (page) => fillStation(page, { terName: 'owner' }),
    justified: stationJustified(false),
  },
  {
    name: 'add station, an installer registering an owner',
    folders: ['src'],
    user: ['installer', 'install123'],
    paths: () => ['api/registerUser'],
    enter: (page) => fillStation(page, { register: true }),
    justified: stationJustified(false),
  },
  {
    name: 'add station, an end user with a picture and an installer',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    // The upload comes first because each hostile round waits for the first path. The installer
    // check may never be requested if the upload fails.
    paths: () => ['/api/upload', 'api/judgeInstaller'],
    enter: (page) => fillStation(page, { installer: 'installer' }),
    justified: stationJustified(true),
  },
  {
    name: 'add device',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/analysisSn'],
    async prepare(page) {
      await open(page, STATION('ST0002'));
      await expect(page).toHaveTitle('appstationDetail');
    },
    async enter(page) {
      // The wait is set up before the address changes, so a quick reply is not missed.
      const decoded = ended(page, APP + 'qz/analysisSn');
      await open(page, `#/app/addEquip/${NEW_SN}`);
      await decoded;
      await frames(page);
      const add = page.locator('.ae-submit');
      // The button is looked at once, after the reply has been rendered. A hostile reply may leave
      // it disabled, and then sending nothing is the accepted outcome.
      if (await add.isEnabled()) await add.click();
    },
    justified(sent, where) {
      // All four fields must be text or finite numbers; null, true, a list or an object in one of
      // them fails the round.
      const id = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
      for (const body of bodiesOf(sent, APP + 'api/addEquip'))
        expect([body.type, body.brands, body.size, body.phase].every(id), where).toBe(true);
    },
  },
  {
    name: 'income calculator',
    folders: ['src_zh'],
    user: ['owner', 'owner123'],
    paths: () => [CHART + 'areainfo', DESIGN + 'weixin/citySubsidy'],
    enter: (page) => open(page, '#/app/toolCalc/1'),
  },
  {
    name: 'income report',
    folders: ['src_zh'],
    user: ['owner', 'owner123'],
    paths: () => [DESIGN + 'weixin/finance'],
    async enter(page) {
      await open(page, '#/app/toolCalc/1');
      // A selected city shows that the area list has arrived. That list is served normally here,
      // since only the finance reply is altered.
      await expect(page.locator('.tc-city option:checked')).not.toHaveText('');
      await page.locator('.tc-stationSize').fill('10');
      await page.locator('.tc-installCost').fill('4.5');
      await page.locator('.tc-calculate').click();
    },
  },
  {
    name: 'questions',
    folders: ['src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/questionList'],
    async enter(page) {
      await open(page, '#/app/serviceProblem/1');
      // The tab is clicked in each round because the screen is opened afresh each time.
      await page.getByRole('tab', { name: '已提出的问题' }).click();
    },
  },
];

// Eleven roads run in both editions and seven in one, which makes 29 tests.
hostileRoads(ROADS);
