import { SignInLimiter } from '../src/auth/signInLimiter';

describe('the failed sign-in count under a flood of new names', () => {
  it('keeps a user and an address held back until their window ends, however many names come after', () => {
    let clock = Date.parse('2026-12-01T10:00:00Z');
    const limiter = new SignInLimiter(
      { failuresPerUser: 10, failuresPerAddress: 100, windowSeconds: 900 },
      () => clock,
    );
    for (let i = 0; i < 10; i += 1) expect(limiter.admit('avery', '198.51.100.1')).toBe(0);
    for (let i = 0; i < 100; i += 1) expect(limiter.admit(`name-${i}`, '198.51.100.2')).toBe(0);
    clock += 1000;

    // 10,100 failures for new names from 101 addresses, then as many again.
    for (let round = 0; round < 2; round += 1) {
      for (let address = 0; address < 101; address += 1) {
        for (let i = 0; i < 100; i += 1) {
          limiter.admit(`flood-${round}-${address}-${i}`, `203.0.${round}.${address}`);
        }
      }
    }

    expect(limiter.admit('avery', '198.51.100.1')).toBe(899);
    expect(limiter.admit('blake', '198.51.100.2')).toBe(899);
    expect(limiter.admit('avery', '198.51.100.3')).toBe(0);
    clock += 899_000;
    expect(limiter.admit('avery', '198.51.100.1')).toBe(0);
  });
});
