/*
 * Renders small components and checks the text they show around a language switch, then how
 * `Trans` turns a marked-up resource into nested elements. `Label` goes through the hook and
 * `Badge` through the wrapper, yet both depend on the one shared `Service.locale`, so it is put
 * back after each switch test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, Service, Trans, useLocale, withLocale } from '.';

function Label() {
  const locale = useLocale();
  // Months count from 0 here, so 8 is September: "Sep" in English, "Sep." in German.
  return <Text testID="label">{`${locale} ${Service.l(new Date(2018, 8, 3), 'MMM')}`}</Text>;
}

const Badge = withLocale(({ locale, prefix }: { locale: string; prefix: string }) => (
  <Text testID="badge">{`${prefix}${locale}`}</Text>
));

describe('language switch in components', () => {
  const start = Service.locale;
  afterEach(() => act(() => (Service.locale = start)));

  test('every useLocale and withLocale component draws again, without a provider', () => {
    render(
      <>
        <Label />
        <Badge prefix="lang:" />
      </>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('en Sep');
    expect(screen.getByTestId('badge')).toHaveTextContent('lang:en');

    act(() => (Service.locale = 'de'));
    expect(screen.getByTestId('label')).toHaveTextContent('de Sep.');
    expect(screen.getByTestId('badge')).toHaveTextContent('lang:de');
  });
});

describe('Trans', () => {
  beforeAll(() => {
    i18n.addResource('en', 'common', 'richSample', 'Hi {{name}}, <em>sign in</em> or <em>{{count}} more</em>.');
  });

  test('draws "<em>" parts with the given element and keeps values plain text', () => {
    render(
      <Text testID="rich">
        <Trans i18nKey="common:richSample" values={{ name: '<em>Eve</em>', count: 2 }} components={{ em: <Text testID="em" /> }} />
      </Text>,
    );
    expect(screen.getByTestId('rich')).toHaveTextContent('Hi <em>Eve</em>, sign in or 2 more.');
    // Tags in the resource become elements, one per pair; those inside the `name` value stay text,
    // hence two nodes, not three.
    expect(screen.getAllByTestId('em').map((node) => node.props.children)).toEqual(['sign in', '2 more']);
  });
});
