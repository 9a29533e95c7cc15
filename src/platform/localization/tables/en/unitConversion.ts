import type { TranslationGroup } from '../types';

// Unit names of the quantity model, and the amount patterns it reads as regular expressions.
export default {
  units: {
    tsp: 'tsp',
    Tbsp: 'Tbsp',
    cup: 'cup',
    cup_plural: 'cups',
    pint: 'pint',
    pint_plural: 'pints',
    quart: 'quart',
    quart_plural: 'quarts',
    gallon: 'gallon',
    gallon_plural: 'gallons',
    oz: 'oz',
    lb: 'lb',
    mL: 'mL',
    L: 'L',
    kg: 'kg',
    g: 'g',
    in: 'in',
    cm: 'cm',
    'fl oz': 'fl oz',
    'to taste': 'to taste',
    'as needed': 'as needed',
  },
  regularPattern: String.raw`^\d+\.?\d*\s(\w+\s*\w*)$`,
  regularMatch: String.raw`\d*\s*\d+/*\d* [a-zA-Z]+`,
} satisfies TranslationGroup;
