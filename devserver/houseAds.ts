// House ads of the development back end, outside /v3: the shopping-ad zones (the edition's light and
// dark zone ids, each with a product) and the app-open ad, which browsers draw in place of the ad
// services. Their delay and failure switches and the kit's reports are kept per browser by the
// cookie `dev-ads`, so that parallel browser tests keep their own; the switches are development-only routes.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readDeploymentSettings } from '../settings/deployment';
import type { EditionName } from '../settings/editions';

export interface AdSwitches {
  /** The server property `admob` in the client settings of this browser. */
  admob: boolean;
  appOpenDelayMs: number;
  appOpenFail: boolean;
  zonesDelayMs: number;
  zonesFail: boolean;
}

export interface AdReport {
  kind: string;
  titles: string[];
}

const DEFAULT_SWITCHES: Readonly<AdSwitches> = Object.freeze({ admob: false, appOpenDelayMs: 0, appOpenFail: false, zonesDelayMs: 0, zonesFail: false });
const MAX_DELAY_MS = 30_000;
const MAX_REPORTS = 100;
const MAX_TITLES = 20;
const MAX_TITLE = 200;
const REPORT_KINDS = new Set(['acknowledged', 'added', 'deleted']);

const PRODUCTS = [
  { title: 'Rolled Oats', barcode: '000111222333' },
  { title: 'Oat Milk', barcode: '000111222334' },
];

export class HouseAds {
  private readonly switches = new Map<string, AdSwitches>();
  private readonly reports = new Map<string, AdReport[]>();

  browserOf(request: FastifyRequest): string | undefined {
    return /(?:^|;\s*)dev-ads=([\w-]+)/.exec(request.headers.cookie ?? '')?.[1];
  }

  switchesOf(browser: string | undefined): AdSwitches {
    return (browser && this.switches.get(browser)) || DEFAULT_SWITCHES;
  }

  set(browser: string, body: Record<string, unknown>): AdSwitches {
    const held = this.switchesOf(browser);
    const delay = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(0, value), MAX_DELAY_MS) : fallback);
    const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
    const next: AdSwitches = {
      admob: flag(body.admob, held.admob),
      appOpenDelayMs: delay(body.appOpenDelayMs, held.appOpenDelayMs),
      appOpenFail: flag(body.appOpenFail, held.appOpenFail),
      zonesDelayMs: delay(body.zonesDelayMs, held.zonesDelayMs),
      zonesFail: flag(body.zonesFail, held.zonesFail),
    };
    this.switches.set(browser, next);
    return next;
  }

  record(browser: string | undefined, body: unknown): boolean {
    const { kind, titles } = (body ?? {}) as { kind?: unknown; titles?: unknown };
    if (typeof kind !== 'string' || !REPORT_KINDS.has(kind) || !Array.isArray(titles) || titles.length > MAX_TITLES) return false;
    if (!titles.every((title) => typeof title === 'string' && title.length <= MAX_TITLE)) return false;
    const key = browser ?? 'default';
    const held = this.reports.get(key) ?? [];
    held.push({ kind, titles: titles as string[] });
    this.reports.set(key, held.slice(-MAX_REPORTS));
    return true;
  }

  reportsOf(browser: string | undefined): AdReport[] {
    return this.reports.get(browser ?? 'default') ?? [];
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The zone ids that the web build of the edition carries (browsers take the Android values). */
function zoneIdsOf(edition: EditionName): string[] {
  const config = readDeploymentSettings(process.env).editions[edition]?.thirdPartyAdConfig?.android;
  if (!config?.ZONE_IDS) return [];
  return [config.ZONE_IDS.home.light, config.ZONE_IDS.home.dark, config.ZONE_IDS.ro.light, config.ZONE_IDS.ro.dark].filter(Boolean);
}

export function registerHouseAds(app: FastifyInstance, houseAds: HouseAds, edition: EditionName) {
  const zoneIds = zoneIdsOf(edition);

  app.get('/house-ads/zones', async (request, reply: FastifyReply) => {
    const switches = houseAds.switchesOf(houseAds.browserOf(request));
    if (switches.zonesDelayMs > 0) await wait(switches.zonesDelayMs);
    if (switches.zonesFail) return reply.code(503).send({ detail: 'The house ads are switched off.' });
    return {
      zones: zoneIds.map((zoneId, at) => {
        const product = PRODUCTS[at % PRODUCTS.length];
        return { zone_id: zoneId, title: product.title, product: { product_title: product.title, product_barcode: product.barcode } };
      }),
    };
  });

  app.get('/house-ads/app-open', async (request, reply: FastifyReply) => {
    const switches = houseAds.switchesOf(houseAds.browserOf(request));
    if (switches.appOpenDelayMs > 0) await wait(switches.appOpenDelayMs);
    if (switches.appOpenFail) return reply.code(503).send({ detail: 'The app-open house ad is switched off.' });
    return { title: 'Fresh recipes every day', body: 'Save your favourites and plan the week ahead.' };
  });

  app.post('/house-ads/reports', async (request, reply: FastifyReply) => {
    if (!houseAds.record(houseAds.browserOf(request), request.body)) return reply.code(400).send({ detail: 'Not a report.' });
    return { recorded: true };
  });
}

/** The development-only switches: POST sets this browser's (a field left out keeps its value), GET reads them with the reports. */
export function registerHouseAdSwitches(dev: FastifyInstance, houseAds: HouseAds) {
  dev.post<{ Body: Record<string, unknown> }>('/ads', async (request, reply) => {
    const browser = houseAds.browserOf(request) ?? randomUUID();
    const switches = houseAds.set(browser, request.body ?? {});
    reply.header('Set-Cookie', `dev-ads=${browser}; Path=/; HttpOnly; SameSite=Strict`);
    return { switches };
  });
  dev.get('/ads', async (request) => {
    const browser = houseAds.browserOf(request);
    return { switches: houseAds.switchesOf(browser), reports: houseAds.reportsOf(browser) };
  });
}
