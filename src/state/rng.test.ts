import { seededRng } from './rng';

const draws = (seed: number, n = 6) => {
  const rng = seededRng(seed);
  return Array.from({ length: n }, () => rng.nextInt(100));
};

describe('seededRng', () => {
  // Recorded runs replay only while a seed gives what it gave when they were recorded: these are
  // the browser monkey's default seeds.
  test.each([
    { seed: 7, first: [1, 6, 97, 69, 52, 40] },
    { seed: 1234, first: [7, 70, 90, 97, 4, 11] },
    { seed: 90210, first: [28, 73, 92, 17, 76, 37] },
  ])('seed $seed draws $first below 100', ({ seed, first }) => {
    expect(draws(seed)).toEqual(first);
  });

  test.each([{ seed: 0 }, { seed: -1 }, { seed: 2 ** 32 - 1 }, { seed: 2 ** 40 + 3 }])(
    'seed $seed stays in range',
    ({ seed }) => {
      const rng = seededRng(seed);
      for (let i = 0; i < 2000; i++) {
        const x = rng.next();
        expect(x >= 0 && x < 1).toBe(true);
        const k = rng.nextInt(36);
        expect(Number.isInteger(k) && k >= 0 && k < 36).toBe(true);
      }
    },
  );
});
