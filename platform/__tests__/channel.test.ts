/*
 * Pins how a channel delivers: a message goes to the current listeners, and with keepUntilHeard
 * one sent to nobody waits for the first listener.
 */
import { createChannel } from '../channel';

describe('a channel between two parts of the app', () => {
  it('hands each message to every listener until it stops listening', () => {
    const channel = createChannel<number>();
    const a: number[] = [];
    const b: number[] = [];
    const stopA = channel.listen((n) => a.push(n));
    channel.listen((n) => b.push(n));
    channel.send(1);
    // From here a is out, so 2 reaches b alone and a stays at [1].
    stopA();
    channel.send(2);
    expect([a, b]).toEqual([[1], [1, 2]]);
  });

  it.each([
    [false, []],
    [true, ['early']],
  ])('with keepUntilHeard %s, a message sent to nobody reaches the first listener: %j', (keepUntilHeard, heard) => {
    const channel = createChannel<string>({ keepUntilHeard });
    channel.send('early');
    const first: string[] = [];
    const second: string[] = [];
    channel.listen((m) => first.push(m));
    channel.listen((m) => second.push(m));
    // The kept message is handed over once, so the second listener gets nothing in either case.
    expect([first, second]).toEqual([heard, []]);
  });
});
