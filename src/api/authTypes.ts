// The login and token kinds live in src/lib, where screens may read them too; the REST layer keeps its names.
export * from '@/lib/authTypes';
export { default } from '@/lib/authTypes';
