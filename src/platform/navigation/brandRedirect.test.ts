import { ovaroCapabilities, setIsProduct } from '@/config/capabilities';

import { needHandleBrandRedirect } from './brandRedirect';

const { production, stage } = ovaroCapabilities.redirectSchemes as { production: string; stage: string };

afterEach(() => setIsProduct(false));

describe('needHandleBrandRedirect', () => {
  test.each([
    ['the production loading page', `${production}/loading?code=a`, false, true],
    ['the stage loading page', `${stage}/loading/?code=a`, false, true],
    ['the stage loading page with the production flag set', `${stage}/loading?code=a`, true, true],
    ['the app scheme', 'ovaro://partnerAuth?code=a', false, true],
    ['"/loading" further along', `${stage}/pages/loading?code=a`, false, false],
    ['"/loading" in the query', `${stage}/recipe/1?next=/loading`, false, false],
    ['another origin', 'https://elsewhere.example/loading?code=a', false, false],
    ['an origin that only begins like the stage one', `${stage}.evil.example/loading?code=a`, false, false],
    ['no text', undefined, false, false],
  ])('%s', (_case, address, productionFlag, expected) => {
    setIsProduct(productionFlag);
    expect(needHandleBrandRedirect(address)).toBe(expected);
  });
});
