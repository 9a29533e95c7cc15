// The normalisers of server records are pure and live in src/lib; the REST layer keeps its names.
export * from '@/lib/recordNormalizers';
