// SVG icons read each document once for all that draw it: every icon keeps its own colour and size,
// and a document that cannot be read draws nothing and is reported once, not per icon.
import { render } from '@testing-library/react-native';

import { logger } from '@/lib/logger';

import { SvgIcon } from './SvgIcon';

const DOCUMENT = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';
const BROKEN = '<svg viewBox="0 0 24 24"><path d="M0 0"</svg';

afterEach(() => jest.restoreAllMocks());

test('icons of one document each draw with their own fill and size', () => {
  const { toJSON } = render(
    <>
      <SvgIcon source={DOCUMENT} size={18} fill="#ff0000" />
      <SvgIcon source={DOCUMENT} size={32} fill="#00ff00" />
    </>,
  );
  const drawn = JSON.stringify(toJSON());
  for (const expected of ['#ff0000', '#00ff00', '18', '32']) expect(drawn).toContain(expected);
});

test('a document that cannot be read draws nothing and is reported once however many icons draw it', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { toJSON } = render(
    <>
      <SvgIcon source={BROKEN} size={18} />
      <SvgIcon source={BROKEN} size={24} />
    </>,
  );
  expect(toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});
