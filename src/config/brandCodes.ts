// The appliance brands' partner codes alone, for modules that need the list and not the brand table.
export { BRAND_CODES, type BrandCode } from '../../settings/brands';
