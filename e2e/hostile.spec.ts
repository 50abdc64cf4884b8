/*
 * Describes how to reach each of the first screens and which service paths feed it, then hands the
 * list to `hostileRoads`. That function first records ordinary replies while `enter` runs, then
 * calls `enter` again for each hostile kind, so each road must be repeatable from another screen.
 */
import { expect } from '@playwright/test';
import { hostileRoads, open, type Road } from './hostileReplies';

// The first screens under hostile replies; the rules and the kinds of reply are those of `hostileRoads`.

const DETAIL = '#/app/stationDetail/ST0002/owner%40mivel.example';

const ROADS: Road[] = [
  {
    name: 'sign-in',
    folders: ['src', 'src_zh'],
    paths: () => ['api/login'],
    async enter(page) {
      // No stored login: the Chinese automatic sign-in stays out of the way of the tapped one.
      await page.evaluate(() => localStorage.clear());
      await open(page, '#/access/login//');
      await page.locator('input[name="loginName"]').fill('installer');
      await page.locator('input[name="password"]').fill('install123');
      await page.locator('button.login-button').click();
    },
  },
  {
    name: 'overview',
    folders: ['src', 'src_zh'],
    user: ['installer', 'install123'],
    paths: () => ['api/pageStation', 'qz/stationCount', 'qz/countErrorEqu'],
    enter: (page) => open(page, '#/monitor/overview'),
  },
  {
    name: 'search',
    folders: ['src', 'src_zh'],
    user: ['installer', 'install123'],
    paths: () => ['api/pageStation'],
    enter: (page) => open(page, '#/app/stationSearch'),
  },
  {
    name: 'station detail',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    // The Chinese edition must ask for four paths here and the other one for three; a path listed
    // but never requested would leave the recording run waiting.
    paths: (folder) => [
      'api/overview',
      'qz/countErrorEqu',
      'qz/equList',
      ...(folder === 'src_zh' ? ['api/overview4'] : []),
    ],
    enter: (page) => open(page, DETAIL),
  },
  {
    name: 'fault list',
    folders: ['src', 'src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['qz/errorList'],
    // The bell needs the station detail, which loads normally because only `qz/errorList` is
    // scripted.
    async enter(page) {
      await open(page, DETAIL);
      await page.locator('.sd-bell').click();
    },
  },
  {
    name: 'station chart',
    folders: ['src_zh'],
    user: ['owner', 'owner123'],
    paths: () => ['api/overview2', 'api/overview3'],
    async enter(page) {
      await open(page, DETAIL);
      await page.locator('.sd-report').click();
      // The second segment exists only once the report is open; both chart paths must have been
      // asked for by the end.
      await expect(page.locator('.sc-seg').nth(1)).toBeVisible();
      await page.locator('.sc-seg').nth(1).click();
    },
  },
];

// Five roads in two editions and one in a single edition make 11 tests.
hostileRoads(ROADS);
