/**
 * @jest-environment node
 */
// Browser builds stand in for axios's fetch adapter: the stand-in must give what axios's adapter
// table reads of it, and axios must still try the XMLHttpRequest adapter first.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import axios from 'axios';

import * as standIn from './axios-no-fetch';

const adapters = readFileSync(join(dirname(require.resolve('axios/package.json')), 'lib', 'adapters', 'adapters.js'), 'utf8');

test('the adapter table imports the fetch adapter as the resolver expects, and reads only what the stand-in gives', () => {
  expect(adapters).toContain("import * as fetchAdapter from './fetch.js';");
  const read = [...new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map(([, name]) => name))];
  expect(read.length).toBeGreaterThan(0);
  for (const name of read) expect(typeof (standIn as Record<string, unknown>)[name]).toBe('function');
  expect(standIn.getFetch()).toBe(false);
  expect(standIn.isFetchAdapter()).toBe(false);
});

test('axios tries the XMLHttpRequest adapter first, so browsers never ask for fetch', () => {
  expect(axios.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
});
