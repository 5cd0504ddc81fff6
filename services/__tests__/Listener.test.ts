/*
 * Checks what a Listener does with values and errors, depending on whether a handler is attached.
 * The helper keeps the two callbacks that the constructor hands to its start function, so a test
 * can deliver or fail by hand, without a backend.
 */
import { Listener } from '../Listener';

function controlled() {
  let deliver: (value: number) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const listener = new Listener<number>((onValue, onError) => {
    deliver = onValue;
    fail = onError;
    onValue(0); // during construction: nobody listens yet
  });
  return { listener, deliver: (value: number) => deliver(value), fail: (error: unknown) => fail(error) };
}

test('values and errors arriving without a handler are dropped, later ones reach the handler', () => {
  const { listener, deliver, fail } = controlled();
  deliver(1);
  fail(new Error('early'));
  const values: number[] = [];
  const errors: unknown[] = [];
  listener.listen((value) => values.push(value)).catch((error) => errors.push(error));
  deliver(2);
  fail('late');
  // Neither the 0 sent during construction nor the 1 sent before listen is replayed; only the 2
  // that follows the handler arrives.
  expect(values).toEqual([2]);
  expect(errors).toEqual(['late']);
});

test('a second handler replaces the first', () => {
  const { listener, deliver, fail } = controlled();
  const first: unknown[] = [];
  const second: unknown[] = [];
  listener.listen((value) => first.push(value)).catch((error) => first.push(error));
  listener.listen((value) => second.push(value)).catch((error) => second.push(error));
  deliver(3);
  fail('e');
  expect(first).toEqual([]);
  expect(second).toEqual([3, 'e']);
});
