/*
 * Checks how a comment becomes form parts and how those parts reach a `FormData`. The table feeds
 * `commentParts` the naming rule of one platform per row, so iOS, Android and web results are
 * compared in a single run. The last test follows parts through `buildForm` and looks at what is
 * appended.
 */
import { formFiles as iosFiles } from './formFile';
import { formFiles as androidFiles } from './formFile/index.android';
import { formFiles as webFiles } from './formFile/index.web';
import { buildForm } from './multipart';
import { commentParts } from './services/comments';

// Each platform's file rules, in place of the platform the test runs on.
const uploadNames = { ios: iosFiles.uploadName, android: androidFiles.uploadName, web: webFiles.uploadName };

describe('comment parts', () => {
  // Each row holds the arguments in call order, then the expected parts: photo first, then text,
  // then star. An empty text and a rating of 0 produce no part, while a rating of 5 becomes the
  // string '5'.
  test.each([
    ['a text only', ['Nice', undefined, undefined, undefined, undefined, 'ios'], [{ name: 'text', value: 'Nice' }]],
    ['a rating of 0 is left out', ['Nice', 0, undefined, undefined, undefined, 'ios'], [{ name: 'text', value: 'Nice' }]],
    ['a rating only', ['', 5, undefined, undefined, undefined, 'ios'], [{ name: 'star', value: '5' }]],
    [
      'an iOS photo is named after its extension',
      ['Nice', 4, 'file:///var/tmp/IMG_1.HEIC', 'ignored.jpg', 'image/heic', 'ios'],
      [
        { name: 'photo', file: { uri: 'file:///var/tmp/IMG_1.HEIC', name: 'photo.HEIC', type: 'image/heic' } },
        { name: 'text', value: 'Nice' },
        { name: 'star', value: '4' },
      ],
    ],
    [
      'a browser blob address is named after its content type',
      [undefined, undefined, 'blob:http://localhost:8080/5d1c', undefined, 'image/png', 'web'],
      [{ name: 'photo', file: { uri: 'blob:http://localhost:8080/5d1c', name: 'photo.png', type: 'image/png' } }],
    ],
    [
      'an Android photo takes the given name',
      [undefined, undefined, 'content://media/42', 'IMG_42.jpg', 'image/jpeg', 'android'],
      [{ name: 'photo', file: { uri: 'content://media/42', name: 'IMG_42.jpg', type: 'image/jpeg' } }],
    ],
  ] as const)('%s', (_case, [text, star, uri, pickerName, type, os], parts) => {
    // The last argument is a function, picked by the row's platform key; `toEqual` also compares
    // the order of the parts.
    expect(commentParts(text, star, uri, pickerName, type, uploadNames[os])).toEqual(parts);
  });
});

test('on phones a file part is the local address for the networking layer to read', async () => {
  // Spying on the prototype catches the form that `buildForm` creates internally, with the
  // arguments exactly as passed.
  const append = jest.spyOn(FormData.prototype, 'append');
  await buildForm([{ name: 'photo', file: { uri: 'file:///a.jpg', name: 'photo', type: 'image/jpeg' } }, { name: 'text', value: 'Hi' }]);
  expect(append.mock.calls).toEqual([
    ['photo', { uri: 'file:///a.jpg', name: 'photo', type: 'image/jpeg' }],
    ['text', 'Hi'],
  ]);
  append.mockRestore();
});
