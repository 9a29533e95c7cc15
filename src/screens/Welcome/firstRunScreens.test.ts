// Each edition's build keeps one welcome screen: the one that its route table draws.
import { editions, type EditionName } from '@/config/capabilities';

import { PARTNER_WELCOME_EDITIONS } from './firstRunScreens';

test.each(Object.keys(editions) as EditionName[])('the %s build keeps the welcome of its sign-in', (name) => {
  expect(PARTNER_WELCOME_EDITIONS.includes(name)).toBe(editions[name].authentication.type === 'kelmar');
});
