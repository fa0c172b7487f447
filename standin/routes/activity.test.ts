// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, fakeClock, testStandin } from '../testkit';

describe('GET /activity/get_drawrecord/', () => {
  it('lists the caller’s own prizes newest first as a plain list, and none in the sample data', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    expect((await call(s, '/api/activity/get_drawrecord/', { token: demo.token })).json).toEqual([]);
    const first = s.db.drawPrize(demo, () => 0);
    // Moves the time on by a minute so that the order is decided by `created`. With equal times
    // the route puts the higher pk first, and the time comparison would go untested.
    clock.advance(60_000);
    const second = s.db.drawPrize(demo, () => 0.99);
    // A prize of another user; the exact comparison below would show it as a third entry if the
    // route didn't keep to the caller's own.
    s.db.drawPrize(s.db.userByPhone(SECOND_PHONE)!, () => 0);
    const r = await call(s, '/api/activity/get_drawrecord/', { token: demo.token });
    expect(r.status).toBe(200);
    expect(r.json).toEqual([
      { pk: second.pk, description: second.description, created: second.created },
      { pk: first.pk, description: first.description, created: first.created },
    ]);
  });

  it('is a 401 without a valid token', async () => {
    const s = testStandin();
    expect((await call(s, '/api/activity/get_drawrecord/')).status).toBe(401);
    // A token that belongs to nobody is refused just like a missing one.
    expect((await call(s, '/api/activity/get_drawrecord/', { token: 'x'.repeat(40) })).status).toBe(401);
  });
});
