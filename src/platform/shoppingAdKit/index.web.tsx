// Browsers have no shopping-ad SDK: the back end's house ads stand in, drawn as sponsored zones
// whose "Add to list" fires the kit's add-to-list event. The zones are fetched
// again on a timer, as the SDK refreshes its own; the reports go back to the back end, which records them.
import { Pressable, Text, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import type { AdListProduct, AdZone, ShoppingAdKit, ShoppingAdKitLayer, ShoppingAdStartOptions } from './types';

export type * from './types';

/** How often the house ads are fetched again. */
export const REFRESH_INTERVAL_MS = 60_000;

interface HouseAd {
  zoneId: string;
  title: string;
  product: AdListProduct;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The zones of the back end's answer; an entry of the wrong shape is left out. */
export function houseAdsOf(answer: unknown): HouseAd[] {
  const zones = (answer as { zones?: unknown } | null)?.zones;
  if (!Array.isArray(zones)) return [];
  return zones.flatMap((zone) => {
    const record = zone as { zone_id?: unknown; title?: unknown; product?: { product_title?: unknown; product_barcode?: unknown } } | null;
    const zoneId = text(record?.zone_id);
    const title = text(record?.product?.product_title);
    if (!zoneId || !title) return [];
    return [{ zoneId, title: text(record?.title) || title, product: { product_title: title, product_barcode: text(record?.product?.product_barcode) } }];
  });
}

function address(path: string): string | null {
  try {
    return new URL(path, buildSettings.developmentOrigin).toString();
  } catch {
    return null;
  }
}

function houseAdView(ad: HouseAd, onAddToList: (products: AdListProduct[]) => void) {
  function HouseAdZone() {
    return (
      <View style={{ flex: 1, borderWidth: 1, borderColor: '#767676', borderRadius: 8, padding: 12, justifyContent: 'space-between', backgroundColor: '#ffffff' }}>
        <Text style={{ fontSize: 12, color: '#595959' }}>Sponsored</Text>
        <Text style={{ fontSize: 16, color: '#1a1a1a', fontWeight: '600' }}>{ad.title}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAddToList([ad.product])}
          style={{ alignSelf: 'flex-start', backgroundColor: '#1a5e20', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 }}
        >
          <Text style={{ color: '#ffffff', fontWeight: '600' }}>Add to list</Text>
        </Pressable>
      </View>
    );
  }
  HouseAdZone.displayName = `HouseAdZone(${ad.zoneId})`;
  return HouseAdZone;
}

function createHouseAdKit(): ShoppingAdKit {
  let zones: AdZone[] | undefined;
  let timer: ReturnType<typeof setInterval> | null = null;
  let options: ShoppingAdStartOptions | null = null;

  const load = async (notify: boolean) => {
    const url = address('/house-ads/zones');
    if (!url || !options) return;
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`house ads answered ${response.status}`);
    const started = options;
    zones = houseAdsOf(await response.json()).map((ad) => ({ zoneId: ad.zoneId, adZone: houseAdView(ad, (products) => started.onAddToList(products)) }));
    if (notify) started.onRefresh();
  };

  const report = (kind: string, titles: string[]) => {
    const url = address('/house-ads/reports');
    if (!url) return;
    void fetch(url, { method: 'POST', credentials: 'same-origin', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind, titles }) }).catch(() => undefined);
  };

  return {
    async start(given) {
      options = given;
      await load(false);
      timer = setInterval(() => void load(true).catch(() => undefined), REFRESH_INTERVAL_MS);
    },
    getZones: () => zones,
    checkVisibility: () => undefined,
    acknowledge: (title) => report('acknowledged', [title]),
    reportAdded: (titles) => report('added', titles),
    reportDeleted: (names) => report('deleted', names),
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
      options = null;
    },
  };
}

export const shoppingAdKit = { create: createHouseAdKit } satisfies ShoppingAdKitLayer;

export default shoppingAdKit;
