import type enUnitConversion from '../en/unitConversion';
import type { PartialTranslation } from '../types';

// Every unit but "as needed", in one form; the amount patterns match Chinese unit names.
export default {
  units: {
    tsp: '茶匙',
    Tbsp: '汤匙',
    cup: '杯',
    pint: '品脱',
    quart: '夸脱',
    gallon: '加仑',
    oz: '盎司',
    lb: '磅',
    mL: '毫升',
    L: '升',
    kg: '千克',
    g: '克',
    in: '英寸',
    cm: '厘米',
    'fl oz': '液量盎司',
    'to taste': '适量',
  },
  regularPattern: String.raw`^\d+\.?\d*\s([一-龥]+)$`,
  regularMatch: String.raw`\d*\s*\d+/*\d* [一-龥]+`,
} satisfies PartialTranslation<typeof enUnitConversion>;
