import type enUnitConversion from '../en/unitConversion';
import type { PartialTranslation } from '../types';

// Pints and quarts have no German plural, and the amount patterns are the English ones.
export default {
  units: {
    tsp: 'TL',
    Tbsp: 'EL',
    cup: 'Tasse',
    cup_plural: 'Tassen',
    pint: 'Pint',
    quart: 'Quart',
    gallon: 'Gallone',
    gallon_plural: 'Gallonen',
    oz: 'oz',
    lb: 'lb',
    mL: 'ml',
    L: 'l',
    kg: 'kg',
    g: 'g',
    in: 'in',
    cm: 'cm',
    'fl oz': 'fl oz',
    'to taste': 'Zum Probieren',
    'as needed': 'nach Bedarf',
  },
} satisfies PartialTranslation<typeof enUnitConversion>;
