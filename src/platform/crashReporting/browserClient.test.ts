// Which page rejections the browser's crash client leaves out.
import { isInterruptedPlay } from './browserClient';

// A true row needs a DOMException, one of the two names and "play()" in the message. Each false
// row lacks one: the text, an accepted name, or the DOMException type, which a plain Error and a
// string lack.
test.each([
  [new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'), true],
  [new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'), true],
  [new DOMException('The operation was aborted.', 'AbortError'), false],
  [new DOMException('play() is not supported', 'NotSupportedError'), false],
  [new Error('The play() request was interrupted'), false],
  ['play()', false],
])('%s is an interrupted play: %s', (reason, expected) => {
  expect(isInterruptedPlay(reason)).toBe(expected);
});
