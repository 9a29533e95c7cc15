// The records that lists and cards show live in src/lib, where every layer may read them; the REST
// layer keeps its names.
export * from '@/lib/records';
