/*
 * Checks the recording fake through a small sample module: calls are logged in order, scripted
 * answers and constants last until a reset, and failures run out after the requested count.
 */
import { createRecordingFake } from './recordingFake';

/**
 * The sample has a constant, a promise-returning method and a plain one, as the fake treats these
 * three differently.
 */
interface Sample {
  readonly height: number;
  fetchToken(id: string): Promise<string>;
  tell(message: string): void;
}

/**
 * Each test builds its own fake, so no calls, answers or failures carry over.
 */
const makeFake = () =>
  createRecordingFake<Sample>({
    height: 20,
    fetchToken: (id) => Promise.resolve(`token-${id}`),
    tell: () => {},
  });

describe('createRecordingFake', () => {
  test('records every call in order and answers with the defaults', async () => {
    const fake = makeFake();
    fake.module.tell('hello');
    await expect(fake.module.fetchToken('a')).resolves.toBe('token-a');

    expect(fake.calls).toEqual([
      { method: 'tell', args: ['hello'] },
      { method: 'fetchToken', args: ['a'] },
    ]);
    expect(fake.callsOf('fetchToken')).toEqual([['a']]);
    expect(fake.module.height).toBe(20);
  });

  test('scripted answers hold until reset; constants can be set', async () => {
    const fake = makeFake();
    fake.respond('fetchToken', (id) => Promise.resolve(`other-${id}`));
    fake.set('height', 47);
    await expect(fake.module.fetchToken('b')).resolves.toBe('other-b');
    await expect(fake.module.fetchToken('c')).resolves.toBe('other-c');
    expect(fake.module.height).toBe(47);

    // Reset brings back the default height of 20 after the 47 and empties the call log as well.
    fake.reset();
    expect(fake.calls).toEqual([]);
    expect(fake.module.height).toBe(20);
    await expect(fake.module.fetchToken('d')).resolves.toBe('token-d');
  });

  test('a failing call keeps the shape of the real one, for as many calls as asked', async () => {
    const fake = makeFake();
    const refused = new Error('host refused');
    // Two failures are queued: calls 'a' and 'b' reject with this same error object, and 'c' gets
    // the default answer.
    fake.fail('fetchToken', refused, 2);
    // With no error or count given, one call throws an error with the message "tell failed".
    fake.fail('tell');

    await expect(fake.module.fetchToken('a')).rejects.toBe(refused);
    await expect(fake.module.fetchToken('b')).rejects.toBe(refused);
    await expect(fake.module.fetchToken('c')).resolves.toBe('token-c');
    expect(() => fake.module.tell('x')).toThrow('tell failed');
    expect(() => fake.module.tell('y')).not.toThrow();
    // Failed calls are recorded too, so two rejections and one success make three.
    expect(fake.callsOf('fetchToken')).toHaveLength(3);
  });
});
